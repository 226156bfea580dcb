/**
 * The demo agency's contacts: the calendar's five, filled in by hand, and forty more from a seeded
 * generator, so every run of the stand-in server holds the same ones. Dates are day offsets from
 * the moment of the request, like the calendar's and the estates'.
 */
import type { SeedEstate } from '../estates/records';
import { estateSeed } from '../estates/seed';

import type { SeedContactRecord } from './records';
import { createDraft } from './seed-draft';
import { makeContact } from './seed-generated';
import { handMadeContacts } from './seed-hand-made';

export const FIRST_CONTACT_CODE = 3001;
const GENERATED_COUNT = 40;

export function generateContactSeed(seed = 20250402, estates: readonly SeedEstate[] = estateSeed.estates): SeedContactRecord[] {
  const draft = createDraft(seed);
  const contacts = handMadeContacts(draft, estates);
  for (let index = 0; index < GENERATED_COUNT - 1; index++) contacts.push(makeContact(draft, FIRST_CONTACT_CODE + index, estates));
  return contacts;
}

export const seedContactRecords = generateContactSeed();
