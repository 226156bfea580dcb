/** The owners patch of an estate: links to existing contacts, links dropped, and new contacts made and linked. */
import { isRecord, type Body, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { notFound } from '../../kit/envelope';
import { requiredId } from '../../kit/ids';
import type { Router } from '../../kit/router';
import { signedInBrokerId } from '../../kit/session';
import type { SeedCommunication, SeedContactRecord } from '../contacts/records';
import { blankContact } from '../contacts/writes';

import { editableEstate } from './access';
import { RENT } from './nomenclatures';
import { checkedChanges, invalid, saved } from './patch';
import type { SeedEstate, SeedOwner } from './records';

/**
 * updateOwners refuses a patch with any other key, so a new kind of change must be added here as
 * well.
 */
const OWNER_CHANGES = ['add', 'removeLinkIds', 'newContacts'];
/**
 * Communication type ids; linkOf uses this one and EMAIL to fill an owner's phone and e-mail.
 */
const PHONE = 1;
const EMAIL = 3;

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
/**
 * Anything that is not text becomes empty, so one test for '' covers missing, mistyped and blank
 * values.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function listOf(changes: Body, name: string): unknown[] {
  // A missing or null list counts as empty, so a patch may carry just one kind of change.
  const value = changes[name] ?? [];
  if (!Array.isArray(value)) invalid(name);
  return value;
}

/**
 * Only checks that a role was given; the link built by linkOf has no field for it.
 */
function roleOf(entry: Body): void {
  if (text(entry.roleId) === '') invalid('roleId');
}

function firstValue(communications: readonly SeedCommunication[], typeID: number): string {
  return communications.find((entry) => entry.typeID === typeID)?.value ?? '';
}

/**
 * Name, phone and e-mail are copied from the contact at this moment. With several phones, the
 * first in its list is used.
 */
function linkOf(contact: SeedContactRecord, linkId: number): SeedOwner {
  return {
    linkId,
    contactId: contact.contactID,
    code: contact.code,
    name: contact.name,
    phone: firstValue(contact.communications, PHONE),
    email: firstValue(contact.communications, EMAIL),
  };
}

function communicationsOf(value: unknown): SeedCommunication[] {
  const list = value ?? [];
  if (!Array.isArray(list)) invalid('communications');
  // One bad entry refuses the whole list. Ids number the entries from 1, values are trimmed, and a
  // missing `subTypeID` becomes 0.
  return list.map((entry, index) => {
    if (!isRecord(entry) || typeof entry.typeID !== 'number' || typeof entry.value !== 'string' || entry.value.trim() === '') {
      invalid('communications');
    }
    return { id: index + 1, typeID: entry.typeID, subTypeID: typeof entry.subTypeID === 'number' ? entry.subTypeID : 0, value: entry.value.trim() };
  });
}

/** The existing contacts to link, each once: one already linked (in any letter case) is left as it is. */
function contactsToLink(ctx: Ctx, estate: SeedEstate, entries: unknown[], kept: readonly SeedOwner[]): SeedContactRecord[] {
  const picked: SeedContactRecord[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) invalid('add');
    roleOf(entry);
    const id = text(entry.contactId);
    if (id === '') invalid('contactId');
    const contact = ctx.data.contacts.find((item) => sameId(item.contactID, id));
    if (!contact) throw notFound('Контактът не е намерен.');
    // Looks at the owners that stay and the contacts picked so far, so two spellings in one
    // request give one link. An owner being dropped is not in `kept`, so a contact can be removed
    // and added again in one patch.
    const linked = [...kept.map((owner) => owner.contactId), ...picked.map((item) => item.contactID)];
    if (!linked.some((contactId) => sameId(contactId, contact.contactID))) picked.push(contact);
  }
  return picked;
}

function newContactsOf(ctx: Ctx, estate: SeedEstate, entries: unknown[]): SeedContactRecord[] {
  const brokerId = signedInBrokerId(ctx);
  // The new contacts are not stored yet, so the codes are counted here: with 2040 as the highest,
  // two contacts get 2041 and 2042.
  let code = Math.max(0, ...ctx.data.contacts.map((contact) => contact.code));
  return entries.map((entry) => {
    if (!isRecord(entry) || !isRecord(entry.contact)) invalid('newContacts');
    roleOf(entry);
    const name = text(entry.contact.name);
    if (name === '') invalid('name');
    const contact = blankContact(ctx.data, brokerId);
    code += 1;
    // The fields after the spread replace those of the blank contact, so they must stay below it.
    return {
      ...contact,
      code,
      name,
      communications: communicationsOf(entry.contact.communications),
      roles: [estate.offerTypeID === RENT ? 'landlord' : 'seller'],
    };
  });
}

/** The contacts that a change links to an estate: existing ones, each once, and new ones to make. */
export interface OwnerLinkPlan {
  linked: SeedContactRecord[];
  /**
   * Not yet among the server's contacts; linkOwners stores them.
   */
  created: SeedContactRecord[];
}

/** Checks the links to add and the contacts to make, beside the owners `kept`; throws before anything is written. */
export function planOwnerLinks(ctx: Ctx, estate: SeedEstate, kept: readonly SeedOwner[], add: unknown[], newContacts: unknown[]): OwnerLinkPlan {
  return { linked: contactsToLink(ctx, estate, add, kept), created: newContactsOf(ctx, estate, newContacts) };
}

/** Makes the estate's owners the ones `kept` and those of the plan, and keeps each contact's list of estates in step. */
export function linkOwners(ctx: Ctx, estate: SeedEstate, kept: readonly SeedOwner[], { linked, created }: OwnerLinkPlan): void {
  // Link ids are unique across all estates. The highest is read before the owners are replaced, so
  // a link dropped now still counts: with 57 as the highest, the next is 58.
  let linkId = Math.max(0, ...ctx.data.estates.flatMap((entry) => entry.owners.map((owner) => owner.linkId)));
  // Must run before `estate.owners` is replaced. Owners are compared as objects, so `kept` has to
  // hold the estate's own entries and not copies.
  const dropped = estate.owners.filter((owner) => !kept.includes(owner)).map((owner) => owner.contactId);
  estate.owners = [...kept, ...[...linked, ...created].map((contact) => linkOf(contact, ++linkId))];
  ctx.data.contacts.push(...created);
  for (const contact of [...linked, ...created]) {
    if (!contact.estateIds.includes(estate.id)) contact.estateIds = [...contact.estateIds, estate.id];
  }
  // A contact loses the estate only when none of the new owners is that contact. One that was
  // dropped and added again, or that has another link, keeps it.
  for (const contact of ctx.data.contacts) {
    const unlinked =
      dropped.some((id) => sameId(id, contact.contactID)) && !estate.owners.some((owner) => sameId(owner.contactId, contact.contactID));
    if (unlinked) contact.estateIds = contact.estateIds.filter((id) => id !== estate.id);
  }
}

/** Checks the whole patch before it changes anything: one entry that is refused refuses them all. */
function updateOwners(ctx: Ctx) {
  const estate = editableEstate(ctx, requiredId(ctx.params.id, 'id'));
  const changes = checkedChanges(ctx, estate);
  const unknown = Object.keys(changes).find((name) => !OWNER_CHANGES.includes(name));
  if (unknown !== undefined) invalid(unknown);

  const removeLinkIds = listOf(changes, 'removeLinkIds');
  // Each id must be a link of this very estate and a number: the text "7" does not match link 7.
  if (!removeLinkIds.every((id) => estate.owners.some((owner) => owner.linkId === id))) invalid('removeLinkIds');
  const kept = estate.owners.filter((owner) => !removeLinkIds.includes(owner.linkId));
  // The plan is an argument, so all its checks finish before linkOwners starts to write. Splitting
  // this up must keep that order.
  linkOwners(ctx, estate, kept, planOwnerLinks(ctx, estate, kept, listOf(changes, 'add'), listOf(changes, 'newContacts')));
  // Reached only after the write, since a refused patch has thrown before.
  saved(estate);
  return true;
}

export function registerEstateOwnerWrites(router: Router<DevData>): void {
  router.add('POST', 'mobile/estate/:id/owners', updateOwners);
}
