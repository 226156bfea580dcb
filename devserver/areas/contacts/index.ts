import { seedContacts } from '../events/seed';

import type { SeedContactRecord } from './records';
import { seedContactRecords } from './seed';
import { IVAN_PETROV_ID } from './seed-hand-made';

export { registerContacts as register } from './routes';
export { queryContacts } from './queries';

const [ivanStoyanov, petyaGeorgieva, nikolayKolev, desislavaMarinova, stefanTanev] = seedContacts.map((contact) => contact.contactID);

/** The ids of the hand-written contacts of the seed, by name. */
export const SEED_CONTACT_IDS = {
  ivanStoyanov,
  petyaGeorgieva,
  nikolayKolev,
  desislavaMarinova,
  stefanTanev,
  ivanPetrov: IVAN_PETROV_ID,
} as const;

export interface ContactsSeed {
  contacts: SeedContactRecord[];
  /** The answers of confirmed contact creates, by their client request id. */
  contactCreates: Map<string, { contactID: string; code: number }>;
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends ContactsSeed {}
}

export const seed: ContactsSeed = { contacts: seedContactRecords, contactCreates: new Map() };
