/*
 * Turns request values into checked ids and decides what the signed-in broker may do with an
 * estate. Rights are looked up by user id, ownership by broker id, and the two are combined for
 * each estate. A right counts as granted unless it is exactly false. The edit check builds on the
 * read check, so an unknown estate gives 404 before any 403.
 */
import { signedInBrokerId } from './calendar';
import { badRequest, HttpError, notFound } from './envelope';
import type { HandlerContext } from './router';
import type { DevData } from './seed';
import type { SeedEstate } from './seed-estates';
import { signedInUserId } from './signed-in';

export type Ctx = HandlerContext<DevData>;
export type Body = Record<string, unknown>;

export const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A null, array or plain value becomes an empty object, so callers can read fields without
 * checking first.
 */
export const bodyOf = (ctx: Ctx): Body => (isRecord(ctx.req.body) ? ctx.req.body : {});

/** A positive whole number from a body field, a path segment or a query parameter. */
export function positiveId(value: unknown): number | null {
  // "12" becomes 12, while "1.5", "-3" and "" stay strings and end as null on the next line.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function requiredId(value: unknown, field: string): number {
  const id = positiveId(value);
  if (id === null) throw badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');
  return id;
}

export const noRights = (message = 'Нямате права за този имот.') => new HttpError(403, message, 'NO_RIGHTS');

function estateRights(ctx: Ctx) {
  return ctx.data.permissions[signedInUserId(ctx)]?.estate ?? {};
}

export const isOwn = (ctx: Ctx, estate: SeedEstate) => estate.brokerIds.includes(signedInBrokerId(ctx));

/** The estate the signed-in broker may read, or the 404 or 403 the server answers. */
export function readableEstate(ctx: Ctx, id: number): SeedEstate {
  const estate = ctx.data.estates.find((entry) => entry.id === id);
  if (!estate) throw notFound('Имотът не е намерен.');
  const rights = estateRights(ctx);
  const own = isOwn(ctx, estate);
  // A false canRead refuses even the broker's own estates. For those of others, either a false
  // canReadOther or the personalOffer flag is enough to refuse.
  if (rights.canRead === false || (!own && (rights.canReadOther === false || estate.personalOffer))) throw noRights();
  return estate;
}

export function canEdit(ctx: Ctx, estate: SeedEstate): boolean {
  const rights = estateRights(ctx);
  // Owning the estate replaces canEditOther but not canEdit.
  return rights.canEdit !== false && (isOwn(ctx, estate) || rights.canEditOther !== false);
}

export function editableEstate(ctx: Ctx, id: number): SeedEstate {
  const estate = readableEstate(ctx, id);
  if (!canEdit(ctx, estate)) throw noRights('Нямате права да редактирате този имот.');
  return estate;
}

export const canCreate = (ctx: Ctx) => estateRights(ctx).canCreate !== false;

/** Estate writes declare the version of the write contract they follow. */
export function requireWriteContract(ctx: Ctx): void {
  if (ctx.req.headers['x-tv-write-contract'] !== '2') {
    throw badRequest('Липсва версия на договора за запис.', 'WRITE_CONTRACT_REQUIRED');
  }
}
