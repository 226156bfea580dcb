/*
 * Checks how deleteOnce sorts the outcomes of a delete into done, failed and unconfirmed. Two
 * small functions stand for the delete and the read-back, and the rows pair their results.
 */
import { ApiError } from '../api/errors';

import { deleteOnce } from './delete-once';
import { UnconfirmedWriteError } from './repeat-guard';

const lost = new TypeError('Network request failed');
const gone = new ApiError(404, 'Записът не е намерен.');
const refused = new ApiError(403, 'Нямате права');

/**
 * Rejects when called and not before, so a read-back that is never reached leaves no unhandled
 * rejection.
 */
const fails = (error: unknown) => () => Promise.reject(error);
const answers = (value: boolean) => () => Promise.resolve(value);

describe('deleteOnce', () => {
  // In the first two rows the read-back fails on purpose: if it were called after a lost reply,
  // its failure would surface as unconfirmed. The 502 row shows that a gateway error is treated
  // like a lost reply.
  it.each<[string, () => Promise<unknown>, () => Promise<boolean>]>([
    ['a confirmed delete', () => Promise.resolve(true), fails(new Error('not read back'))],
    ['a record already gone', fails(gone), fails(new Error('not read back'))],
    ['a lost reply, and the read-back no longer finds the record', fails(lost), answers(false)],
    ['a lost reply, and the read-back answers that the record is gone', fails(lost), fails(gone)],
    ['a 502 after acting, and the read-back no longer finds the record', fails(new ApiError(502, 'HTTP 502')), answers(false)],
  ])('counts %s as deleted', async (_name, remove, isStillThere) => {
    await expect(deleteOnce(remove, isStillThere)).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>, () => Promise<boolean>, unknown]>([
    ['a refusal, without reading back', fails(refused), fails(new Error('not read back')), refused],
    ['a lost reply whose record the read-back still finds', fails(lost), answers(true), lost],
  ])('passes on %s as it is', async (_name, remove, isStillThere, error) => {
    await expect(deleteOnce(remove, isStillThere)).rejects.toBe(error);
  });

  it('tells a lost reply whose read-back fails too as unconfirmed', async () => {
    const failure = deleteOnce(fails(lost), fails(new TypeError('Network request failed')));
    await expect(failure).rejects.toBeInstanceOf(UnconfirmedWriteError);
    // The cause is the delete's own error, not that of the read-back.
    await expect(failure).rejects.toMatchObject({ cause: lost });
  });
});
