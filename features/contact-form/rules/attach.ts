/*
 * Decides what happens when contacts already in the system match the one being entered or
 * dictated. Communications are reduced to distinct phones to look up, the lists found for them are
 * merged by contact id, and the result becomes either a prompt before saving or, for voice, a
 * choice between a new, a selected or a still open contact. Both outcomes ask
 * canSelectExistingContact, so the restriction on other brokers' contacts is kept in one place.
 * The functions hold no state and leave their arguments unchanged.
 */
import { CommunicationType, type ContactListItem } from '@/features/contacts';

import type { CommunicationDto } from '../form-state';

/** What an estate or inquiry form keeps of a chosen existing contact. */
export interface AttachedContact {
  id: string;
  code: number;
  name: string;
  phones?: string;
  email?: string;
}

/** A new contact typed into the step card; an emptied field is absent. */
export interface ContactDraft {
  name?: string;
  phone?: string;
  email?: string;
  sourceID?: string;
}

/**
 * In a 'selection', matches holds everything found and selectable the part the agent may choose,
 * which can be empty.
 */
export type VoiceContactResolution =
  { kind: 'new' } | { kind: 'selected'; item: ContactListItem } | { kind: 'selection'; matches: ContactListItem[]; selectable: ContactListItem[] };

export interface ContactDuplicatePrompt {
  title: string;
  message: string;
  /** The one match the agent may open instead of saving. */
  openItem: ContactListItem | null;
  allowSaveNew: boolean;
}

/**
 * Without a userLID, or with 0, nothing is selectable under the restriction unless isAdmin is set.
 */
export interface ContactSelectionRights {
  disableSelectExisting: boolean;
  userLID?: number;
  isAdmin: boolean;
}

const LISTED_MATCHES = 3;

const displayName = (name: string) => name.trim() || 'Без име';

export function contactListItemToAttached(item: ContactListItem): AttachedContact {
  const phones = item.allPhones.trim();
  const email = item.allEmails.trim();
  // Blank phones or e-mails leave their key out altogether, so a reader can test for undefined and
  // never meets an empty string.
  return {
    id: item.contactID,
    code: item.code,
    name: displayName(item.name),
    ...(phones !== '' ? { phones } : {}),
    ...(email !== '' ? { email } : {}),
  };
}

/** Under the restriction an agent may choose only contacts of which he is one of the brokers. */
export function canSelectExistingContact(
  item: Pick<ContactListItem, 'staticBrokerIDs'>,
  disableSelectExisting: boolean,
  userLID: number | undefined,
  isAdmin: boolean,
): boolean {
  if (!disableSelectExisting || isAdmin) return true;
  if (!userLID || item.staticBrokerIDs === '') return false;
  // The commas belong to the search: ',7,' is not found in ',17,23,', while ',23,' is. This needs
  // a list that begins and ends with a comma, or its first and last ids would be missed.
  return item.staticBrokerIDs.includes(`,${userLID},`);
}

export function resolveVoiceContactMatches(
  matches: readonly ContactListItem[],
  disableSelectExisting: boolean,
  userLID: number | undefined,
  isAdmin: boolean,
): VoiceContactResolution {
  if (matches.length === 0) return { kind: 'new' };
  const selectable = matches.filter((item) => canSelectExistingContact(item, disableSelectExisting, userLID, isAdmin));
  // Only a lone match that may be chosen is taken without asking; two matches of which one is
  // selectable still go to the selection.
  if (matches.length === 1 && selectable.length === 1) return { kind: 'selected', item: selectable[0] };
  return { kind: 'selection', matches: [...matches], selectable };
}

/** One phone per distinct digit sequence, as typed first; a phone without digits is never searched. */
export function collectContactPhonesForDuplicateCheck(communications: readonly CommunicationDto[]): string[] {
  const seen = new Set<string>();
  const phones: string[] = [];
  for (const entry of communications) {
    if (entry.deleted || entry.typeID !== CommunicationType.Phone) continue;
    const value = entry.value.trim();
    // Only digits are compared, so '0888 12-34' and '(0888)1234' count as one phone, while the
    // value returned keeps its typed form.
    const digits = value.replace(/\D/g, '');
    if (digits === '' || seen.has(digits)) continue;
    seen.add(digits);
    phones.push(value);
  }
  return phones;
}

export function mergeContactMatches(lists: readonly (readonly (ContactListItem | null | undefined)[])[]): ContactListItem[] {
  const seen = new Set<string>();
  const merged: ContactListItem[] = [];
  for (const list of lists) {
    for (const item of list) {
      // Null entries and rows with an empty id are skipped; for a repeated id the earliest row
      // wins, which keeps the order of first appearance.
      if (!item?.contactID || seen.has(item.contactID)) continue;
      seen.add(item.contactID);
      merged.push(item);
    }
  }
  return merged;
}

function matchLine(item: ContactListItem): string {
  const phones = item.allPhones.trim();
  const broker = item.broker.trim();
  // Blank parts vanish together with their punctuation: code 7 with a phone and a broker gives '№7
  // Иван — 0888 123 (бр. Мария)', without them just '№7 Иван'.
  return `№${item.code} ${displayName(item.name)}${phones !== '' ? ` — ${phones}` : ''}${broker !== '' ? ` (бр. ${broker})` : ''}`;
}

export function buildContactDuplicatePrompt(
  matches: readonly ContactListItem[],
  options: ContactSelectionRights & { disableAddIfExists: boolean },
): ContactDuplicatePrompt | null {
  if (matches.length === 0) return null;
  const lines = matches.slice(0, LISTED_MATCHES).map(matchLine);
  // With 5 matches, 3 are written out and this line says '… и още 2'; with exactly 3 it is not
  // added.
  if (matches.length > LISTED_MATCHES) lines.push(`… и още ${matches.length - LISTED_MATCHES}`);
  const closing = options.disableAddIfExists
    ? 'Не е разрешено добавянето на нов контакт при съвпадение. Изберете съществуващия контакт.'
    : 'Ако е същият човек, не го въвеждайте отново.';
  // Null for several matches, which both switches the title to the plural and rules out openItem,
  // however many of them are selectable.
  const single = matches.length === 1 ? matches[0] : null;
  return {
    title: single ? 'Контактът вече съществува' : 'Има контакти с този телефон',
    message: `${lines.join('\n')}\n\n${closing}`,
    openItem: single && canSelectExistingContact(single, options.disableSelectExisting, options.userLID, options.isAdmin) ? single : null,
    allowSaveNew: !options.disableAddIfExists,
  };
}
