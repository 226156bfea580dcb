/*
 * Decides what the signed-in broker may do with an estate, from ownership and the user's
 * permissions. A right is refused only by an explicit `false`, so a user with no permissions entry
 * is allowed. `editableEstate` goes through `readableEstate` first, so an unknown id gives 404
 * before any edit check.
 */
import type { Ctx } from '../../kit/body';
import { HttpError, notFound } from '../../kit/envelope';
import { signedInBrokerId, signedInUserId } from '../../kit/session';

import type { SeedEstate } from './records';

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
  // `canRead: false` blocks even the broker's own estates, and another broker's personal offer
  // stays closed whatever `canReadOther` says.
  if (rights.canRead === false || (!own && (rights.canReadOther === false || estate.personalOffer))) throw noRights();
  return estate;
}

export function canEdit(ctx: Ctx, estate: SeedEstate): boolean {
  const rights = estateRights(ctx);
  // A lock outranks ownership and rights.
  if (ctx.data.estateEditLocks?.[estate.id]?.includes(signedInBrokerId(ctx))) return false;
  return rights.canEdit !== false && (isOwn(ctx, estate) || rights.canEditOther !== false);
}

export function editableEstate(ctx: Ctx, id: number): SeedEstate {
  const estate = readableEstate(ctx, id);
  if (!canEdit(ctx, estate)) throw noRights('Нямате права да редактирате този имот.');
  return estate;
}

export const canCreate = (ctx: Ctx) => estateRights(ctx).canCreate !== false;
