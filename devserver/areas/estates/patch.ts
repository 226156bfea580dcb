/** What every revision-checked patch of an estate shares: the revision, the check and the bump after a save. */
import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import { badRequest, conflict } from '../../kit/envelope';
import { requireWriteContract } from '../../kit/safe-writes';

import type { SeedEstate } from './records';

export const revisionOf = (estate: SeedEstate) => `${estate.id}-${estate.revision}`;

export function invalid(field: string): never {
  throw badRequest(`Невалидна стойност: ${field}`, 'VALIDATION_FAILED');
}

/** The patch's changes after the revision check: a stale revision is a conflict, not a silent overwrite. */
export function checkedChanges(ctx: Ctx, estate: SeedEstate): Body {
  requireWriteContract(ctx);
  const body = bodyOf(ctx);
  if (body.editRevision === undefined || body.editRevision === null || body.editRevision === '') invalid('editRevision');
  if (!isRecord(body.changes)) invalid('changes');
  if (String(body.editRevision) !== revisionOf(estate)) {
    throw conflict('Имотът е променен междувременно. Заредете го отново.', 'EDIT_CONFLICT');
  }
  return body.changes;
}

export function saved(estate: SeedEstate): void {
  estate.revision += 1;
  estate.modifiedDay = 0;
}
