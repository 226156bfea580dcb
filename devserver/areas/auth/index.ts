import type { DevSession } from '../../kit/data';

import { agency, brokers, users, type SeedAgency, type SeedBroker, type SeedUser } from './seed';

export { registerAuth as register, endSessions } from './routes';
export { DEMO_PASSWORD, ELENA, GEORGI, MARIA } from './seed';
export type { SeedAgency, SeedBroker, SeedUser } from './seed';

export interface AuthSeed {
  agency: SeedAgency;
  brokers: SeedBroker[];
  users: SeedUser[];
  sessions: DevSession[];
  /** The token is rotated after this many authenticated requests; 0 never rotates. */
  rotateTokenEvery: number;
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends AuthSeed {}
}

export const seed: AuthSeed = { agency, brokers, users, sessions: [], rotateTokenEvery: 20 };
