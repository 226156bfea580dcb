import { asNumber, field, isRecord, readString } from '@/core';
import { contactListItemToAttached, type ContactDraft } from '@/features/contact-form';
import type { ContactListItem } from '@/features/contacts';

import { OWNER_ROLE_ID } from '../records';

import { newOwnerLink, type NewOwnerLink } from './create';

/** One owner link of the estate's edit state; `linkId` goes back to the server as it came. */
export interface EstateOwnerLink {
  contactId: string;
  linkId: string | number;
  code: number;
  name: string;
}

/** A row of the owners editor: a linked or picked contact (by its id), or a new one (with `draft`). */
export interface OwnerListEntry {
  id: string;
  code: number;
  name: string;
  phones?: string;
  email?: string;
  /** The typed fields a new contact was made from; only a new contact has it. */
  draft?: ContactDraft;
}

export interface EstateOwnersChanges {
  add: { contactId: string; roleId: typeof OWNER_ROLE_ID }[];
  removeLinkIds: (string | number)[];
  newContacts: NewOwnerLink[];
}

export const NOTHING_TO_ADD = 'Въведете телефон или име';

const sameContact = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function linkIdOf(value: unknown): string | number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

/** The owner links of an edit state's fields; a link without a contact id or a link id cannot be shown or removed, and is left out. */
export function ownerLinksOf(fields: Record<string, unknown> | null | undefined): EstateOwnerLink[] {
  const owners = fields && Array.isArray(fields.owners) ? fields.owners : [];
  return owners.flatMap((entry): EstateOwnerLink[] => {
    if (!isRecord(entry)) return [];
    const contactId = readString(entry, 'contactId').trim();
    const linkId = linkIdOf(field(entry, 'linkId'));
    if (contactId === '' || linkId === null) return [];
    return [{ contactId, linkId, code: asNumber(field(entry, 'code')), name: readString(entry, 'name') }];
  });
}

/** One row per linked contact, letter case aside: at the place of its first link, with the data of its last. */
export function initialOwnerList(links: readonly EstateOwnerLink[]): OwnerListEntry[] {
  const rows: OwnerListEntry[] = [];
  for (const link of links) {
    const row: OwnerListEntry = { id: link.contactId, code: link.code > 0 ? link.code : 0, name: link.name.trim() || 'Свързан контакт' };
    const at = rows.findIndex((entry) => sameContact(entry.id, link.contactId));
    if (at === -1) rows.push(row);
    else rows[at] = row;
  }
  return rows;
}

/** The list with a found contact at its end, unless the list has it already (by the same id, or the same number above 0). */
export function withPickedOwner(list: readonly OwnerListEntry[], item: ContactListItem): readonly OwnerListEntry[] {
  const picked = contactListItemToAttached(item);
  if (list.some((entry) => entry.id === picked.id || (picked.code > 0 && entry.code === picked.code))) return list;
  return [...list, { ...picked }];
}

/** The row of a new contact typed into the card, or null when neither a phone nor a name was typed. */
export function newOwnerEntry(draft: ContactDraft, now: number): OwnerListEntry | null {
  const phone = (draft.phone ?? '').trim();
  const name = (draft.name ?? '').trim();
  if (phone === '' && name === '') return null;
  const email = (draft.email ?? '').trim();
  return {
    id: `draft-${now}`,
    code: 0,
    name: name || 'Без име',
    ...(phone !== '' ? { phones: phone } : {}),
    ...(email !== '' ? { email } : {}),
    draft: { ...draft },
  };
}

/** What the list changes against the links loaded on entry, or null when it changes nothing. */
export function ownersChanges(links: readonly EstateOwnerLink[], list: readonly OwnerListEntry[]): EstateOwnersChanges | null {
  const linked = (id: string) => links.some((link) => sameContact(link.contactId, id));
  const listed = (contactId: string) => list.some((entry) => sameContact(entry.id, contactId));
  const changes: EstateOwnersChanges = {
    add: list.filter((entry) => !entry.draft && !linked(entry.id)).map((entry) => ({ contactId: entry.id, roleId: OWNER_ROLE_ID })),
    removeLinkIds: links.filter((link) => !listed(link.contactId)).map((link) => link.linkId),
    newContacts: list.flatMap((entry) => {
      if (!entry.draft) return [];
      const link = newOwnerLink({ name: entry.name, phone: entry.phones, email: entry.email });
      return link ? [link] : [];
    }),
  };
  return changes.add.length + changes.removeLinkIds.length + changes.newContacts.length > 0 ? changes : null;
}

/**
 * Whether the owners `now` on the server already are what the list made of the links `loaded` on
 * entry: every picked contact linked, every dropped link gone, and one link more, by name, for each
 * typed owner.
 */
export function ownersSaved(loaded: readonly EstateOwnerLink[], list: readonly OwnerListEntry[], now: readonly EstateOwnerLink[]): boolean {
  const linkedIn = (links: readonly { contactId: string }[], id: string) => links.some((link) => sameContact(link.contactId, id));
  const picked = list.filter((entry) => !entry.draft);
  if (!picked.every((entry) => linkedIn(now, entry.id))) return false;
  const dropped = loaded.filter((link) => !list.some((entry) => sameContact(entry.id, link.contactId))).map((link) => String(link.linkId));
  if (now.some((link) => dropped.includes(String(link.linkId)))) return false;
  const fresh = now
    .filter((link) => !linkedIn(loaded, link.contactId) && !picked.some((entry) => sameContact(entry.id, link.contactId)))
    .map((link) => link.name.trim());
  return list
    .filter((entry) => entry.draft)
    .every((entry) => {
      const at = fresh.indexOf(entry.name);
      if (at !== -1) fresh.splice(at, 1);
      return at !== -1;
    });
}
