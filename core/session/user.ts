import { isRecord, parsePositiveId } from '../json';

import type { AuthUser } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/**
 * The signed-in user of a sign-in reply, kept whole, with every field that the app reads taken only
 * in its own type (a name that is no text, an id that is a record, is left out; the broker id is a
 * positive whole number, also when sent as its digits); no record is no user.
 */
export function toAuthUser(value: unknown): AuthUser | null {
  if (!isRecord(value)) return null;
  const { userId, userLID, email, fullName, organizationId, companyName, imageUrl, ...rest } = value;
  const user: AuthUser = { ...rest };
  const named: Partial<AuthUser> = {
    userId: idOf(userId),
    userLID: parsePositiveId(userLID) ?? undefined,
    email: text(email),
    fullName: text(fullName),
    organizationId: idOf(organizationId),
    companyName: text(companyName),
    imageUrl: imageUrl === null ? null : text(imageUrl),
  };
  for (const [name, field] of Object.entries(named)) if (field !== undefined) user[name] = field;
  return user;
}
