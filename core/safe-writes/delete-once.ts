import { ApiError } from '../api/errors';

import { isLostReply, UnconfirmedWriteError } from './repeat-guard';

const isGone = (error: unknown) => error instanceof ApiError && error.statusCode === 404;

/**
 * Deletes a record that carries no request id. One already gone counts as deleted (a repeat after a
 * lost reply); after a lost reply `isStillThere` reads it back: gone, the delete is done; still
 * there, it failed; unreadable, it is unconfirmed.
 */
export async function deleteOnce(remove: () => Promise<unknown>, isStillThere: () => Promise<boolean>): Promise<void> {
  try {
    await remove();
  } catch (error) {
    if (isGone(error)) return;
    if (!isLostReply(error)) throw error;
    let stillThere: boolean;
    try {
      stillThere = await isStillThere();
    } catch (readBack) {
      if (isGone(readBack)) return;
      throw new UnconfirmedWriteError(error);
    }
    if (stillThere) throw error;
  }
}
