import type { Ctx } from './body';
import { badRequest } from './envelope';

/** Writes declare the version of the write contract they follow. */
export function requireWriteContract(ctx: Ctx): void {
  if (ctx.req.headers['x-tv-write-contract'] !== '2') {
    throw badRequest('Липсва версия на договора за запис.', 'WRITE_CONTRACT_REQUIRED');
  }
}
