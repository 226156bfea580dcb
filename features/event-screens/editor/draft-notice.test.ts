/*
 * Checks the notice over a zero and a non-zero count, each with and without a transcript; only a
 * zero count with no transcript reads as no changes.
 */
import { draftNoticeMessage } from './draft-notice';

describe('draftNoticeMessage', () => {
  it.each([
    ['nothing changed and nothing dictated', 0, '', 'Няма промени за прилагане.'],
    ['a link draft with a start', 2, '', 'Попълнени 2 полета от диктовката'],
    ['a dictation that changed nothing', 0, 'среща утре', 'Записано диктуване + попълнени 0 полета'],
    ['a dictation that filled fields', 3, 'среща утре', 'Записано диктуване + попълнени 3 полета'],
  ])('%s', (_name, count, transcript, message) => {
    expect(draftNoticeMessage(count, transcript)).toBe(message);
  });
});
