import type { RealtimeSecret } from './realtime/calls';
import { generateAiSeed, type SeedAiFolder, type SeedAiSession } from './seed';

export { registerAi as register } from './routes';
export { AI_PROMPTS } from './chat';
export { createRealtimeService, REALTIME_CALLS_PATH, type RealtimeControl } from './realtime/calls';
export { createLoopbackPeers } from './realtime/peer';
export { SEED_AI_FOLDER_GUID, SEED_AI_SESSION_GUIDS } from './seed';

export interface AiSeed {
  /** The agents' saved conversations with the assistant. */
  aiSessions: SeedAiSession[];
  aiFolders: SeedAiFolder[];
  /** The turns, by agent and text, that the assistant has already refused once. */
  aiRefusedOnce: string[];
  /** The client secrets granted for realtime calls, until they expire. */
  aiRealtimeSecrets: RealtimeSecret[];
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends AiSeed {}
}

export const seed: AiSeed = { ...generateAiSeed(), aiRefusedOnce: [], aiRealtimeSecrets: [] };
