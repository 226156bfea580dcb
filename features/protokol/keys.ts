export const PROTOKOL_STALE_TIMES = {
  /** The agency's legal terms change seldom. */
  signingTerms: 600_000,
  /** The estate's and the meeting's data may change between two protocols of one viewing. */
  prefill: 60_000,
  settings: 300_000,
} as const;

export const protokolKeys = {
  all: ['protokol'] as const,
  signingTerms: () => [...protokolKeys.all, 'signing-terms'] as const,
  prefill: (estateId: number | null, eventId: number | null) => [...protokolKeys.all, 'prefill', estateId, eventId] as const,
  settings: () => [...protokolKeys.all, 'settings'] as const,
};

/** The agency's protocol settings; the settings screen reads, cancels and replaces them under this key. */
export const PROTOKOL_SETTINGS_QUERY_KEY = protokolKeys.settings();
