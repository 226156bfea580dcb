export const LIVE_VOICE_STALE_TIMES = {
  /** Today's usage is read again each time a screen that shows it opens; the figures read before show meanwhile. */
  usage: 0,
} as const;

export const liveVoiceKeys = {
  all: ['live-voice'] as const,
  usage: () => [...liveVoiceKeys.all, 'usage'] as const,
};
