import type { VoiceSearchOutcome } from './seed';

export { registerVoice as register, VOICE_TRANSCRIPT } from './routes';
export type { VoiceSearchOutcome } from './seed';

export interface VoiceSeed {
  /** Voice-search calls that tests make fail, by the call's last path segment ("gemini-analyze"). */
  voiceSearchOutcomes: Partial<Record<string, VoiceSearchOutcome>>;
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends VoiceSeed {}
}

export const seed: VoiceSeed = { voiceSearchOutcomes: {} };
