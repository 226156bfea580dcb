/** Who may see, change and delete a contact, and the guards that find the contact a request names. */
import type { Ctx } from '../../kit/body';
import { badRequest, HttpError, notFound } from '../../kit/envelope';
import { signedInBrokerId, signedInUserId } from '../../kit/session';

import type { SeedContactRecord } from './records';

/**
 * A right counts as granted unless it is exactly false: the checks below compare with false, so a
 * flag left out, or an empty object, allows the action.
 */
export interface ContactRights {
  canCreate?: boolean;
  canRead?: boolean;
  canReadOther?: boolean;
  canEdit?: boolean;
  canEditOther?: boolean;
  canDelete?: boolean;
  canDeleteOther?: boolean;
}

/**
 * Any of the responsible brokers counts as an owner, not just the first one.
 */
export const isOwnContact = (contact: SeedContactRecord, brokerId: number) => contact.brokerIds.includes(brokerId);

/** Whether the signed-in broker may see the contact: own ones, or every one with the right to read others'. */
export function canSeeContact(contact: SeedContactRecord, brokerId: number, rights: ContactRights): boolean {
  // Without the right to read, even the broker's own contacts and the public ones stay hidden.
  if (rights.canRead === false) return false;
  // The public mark decides only when the contact is another broker's and canReadOther is false.
  return isOwnContact(contact, brokerId) || rights.canReadOther !== false || contact.publicRow;
}

/**
 * This does not look at the right to read; editableContact checks that first through
 * readableContact.
 */
export function canEditContact(contact: SeedContactRecord, brokerId: number, rights: ContactRights): boolean {
  return rights.canEdit !== false && (isOwnContact(contact, brokerId) || rights.canEditOther !== false);
}

export function canDeleteContact(contact: SeedContactRecord, brokerId: number, rights: ContactRights): boolean {
  return rights.canDelete !== false && (isOwnContact(contact, brokerId) || rights.canDeleteOther !== false);
}

/**
 * Rights are kept by user id, while ownership goes by broker id. A user without an entry gets an
 * empty object, which grants everything.
 */
export function rightsOf(ctx: Ctx): ContactRights {
  return ctx.data.permissions[signedInUserId(ctx)]?.contact ?? {};
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
export const noRights = (message: string) => new HttpError(403, message, 'NO_RIGHTS');

/**
 * The never return type lets callers go on as if the value were checked: after this call
 * TypeScript narrows it.
 */
export function invalid(field: string): never {
  throw badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');
}

/**
 * The checks run in a fixed order: a missing or blank id is a bad request, an unknown one is not
 * found, and one the broker may not see is refused with 403. Spaces around the id and letter case
 * do not matter.
 */
export function readableContact(ctx: Ctx, value: unknown): SeedContactRecord {
  if (typeof value !== 'string' || value.trim() === '') invalid('id');
  const contact = ctx.data.contacts.find((entry) => sameId(entry.contactID, value.trim()));
  if (!contact) throw notFound('Контактът не е намерен.');
  if (!canSeeContact(contact, signedInBrokerId(ctx), rightsOf(ctx))) throw noRights('Нямате права за този контакт.');
  return contact;
}

/**
 * Returns the stored record itself, not a copy, so what a caller assigns to it changes the
 * server's data at once.
 */
export function editableContact(ctx: Ctx, value: unknown): SeedContactRecord {
  const contact = readableContact(ctx, value);
  if (!canEditContact(contact, signedInBrokerId(ctx), rightsOf(ctx))) throw noRights('Нямате права да редактирате този контакт.');
  return contact;
}
