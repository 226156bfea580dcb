import type { ContactListItem } from '@/features/contacts';

import type { CommunicationDto } from './form-state';
import {
  buildContactDuplicatePrompt,
  collectContactPhonesForDuplicateCheck,
  mergeContactMatches,
  type ContactDuplicatePrompt,
  type ContactSelectionRights,
} from './rules/attach';

export type DuplicateCheck =
  | { outcome: 'clear' }
  | { outcome: 'matches'; prompt: ContactDuplicatePrompt }
  | { outcome: 'failed'; error: unknown };

/** Searches every distinct phone of the new contact at once and builds the warning of what it finds. */
export async function checkDuplicatePhones(
  communications: readonly CommunicationDto[],
  search: (phone: string) => Promise<ContactListItem[]>,
  options: ContactSelectionRights & { disableAddIfExists: boolean },
): Promise<DuplicateCheck> {
  const phones = collectContactPhonesForDuplicateCheck(communications);
  if (phones.length === 0) return { outcome: 'clear' };
  let results: ContactListItem[][];
  try {
    results = await Promise.all(phones.map(search));
  } catch (error) {
    return { outcome: 'failed', error };
  }
  const prompt = buildContactDuplicatePrompt(mergeContactMatches(results), options);
  return prompt ? { outcome: 'matches', prompt } : { outcome: 'clear' };
}
