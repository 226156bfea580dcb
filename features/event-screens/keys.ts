/** The agency's brokers that a meeting can invite; the picker reads them again each time it opens. */
export const guestBrokerKeys = {
  all: ['guest-brokers'] as const,
};

export const GUEST_BROKER_STALE_TIME = 0;
