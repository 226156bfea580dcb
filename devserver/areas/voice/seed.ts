/** A stand-in voice-search call made to answer otherwise: an error reply, an empty 200 reply, or nothing recognised. */
export type VoiceSearchOutcome = { kind: 'error'; status: number; error?: string } | { kind: 'no-data' } | { kind: 'silence' };
