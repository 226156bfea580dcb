export const SMS_STALE_TIMES = {
  /** The pending list and the history are read again each time their screen comes into view. */
  pending: 0,
  history: 0,
  /** The gateway settings are read on each visit to the device settings and after each change there. */
  settings: 0,
} as const;

export const smsKeys = {
  all: ['sms'] as const,
  pending: () => [...smsKeys.all, 'pending'] as const,
  histories: () => [...smsKeys.all, 'history'] as const,
  history: (search: string) => [...smsKeys.histories(), search] as const,
  settings: () => [...smsKeys.all, 'settings'] as const,
};
