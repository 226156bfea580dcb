import { liveUsage, type LiveSessionEnd, type LiveToolRun, type LiveUsage } from './seed';

export { closeLiveCalls, liveCallsOf, type LiveVoiceControl } from './calls';
export type { LiveScriptStep } from './model';
export { registerLiveVoice as register } from './routes';

export interface LiveVoiceSeed {
  /** Each agent's live usage, by user id. */
  liveUsage: Record<string, LiveUsage>;
  /** Every session end the app reported, in order. */
  liveSessionEnds: LiveSessionEnd[];
  /** Every traced tool run the app reported, in order. */
  liveToolRuns: LiveToolRun[];
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends LiveVoiceSeed {}
}

export const seed: LiveVoiceSeed = { liveUsage, liveSessionEnds: [], liveToolRuns: [] };
