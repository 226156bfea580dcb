/*
 * Checks the progress line for runs that are going, finished or stopped, with and without skipped
 * messages. The reasons are passed apart from the counters, so each row has to keep the two in
 * step.
 */
import type { SmsSkipReason } from '../batch';

import { progressLine } from './progress';

describe('progressLine', () => {
  // Skipped messages count towards the end of a run: 0 completed and 1 skipped of 1 is finished, 1
  // completed and 0 skipped of 3 is stopped. Several reasons appear in the order first met, so
  // "scheduled" with 2 comes before "changed" with 1.
  it.each<[string, { completed: number; skipped: number; total: number }, boolean, SmsSkipReason[], string]>([
    ['a run going', { completed: 1, skipped: 0, total: 3 }, true, [], 'Изпращане: 1 от 3'],
    ['a run through', { completed: 3, skipped: 0, total: 3 }, false, [], 'Приключено: 3 от 3'],
    ['a run stopped short', { completed: 1, skipped: 0, total: 3 }, false, [], 'Спряно: 1 от 3'],
    ['one skip, with its reason', { completed: 0, skipped: 1, total: 1 }, false, ['expired'], 'Приключено: 0 от 1 · Пропуснати: 1 (изтекъл)'],
    [
      'two skips of one reason',
      { completed: 1, skipped: 2, total: 3 },
      false,
      ['gone', 'gone'],
      'Приключено: 1 от 3 · Пропуснати: 2 (вече не е в чакащите)',
    ],
    [
      'skips of several reasons, each counted',
      { completed: 1, skipped: 3, total: 4 },
      false,
      ['scheduled', 'changed', 'scheduled'],
      'Приключено: 1 от 4 · Пропуснати: 3 (насрочен за по-късно: 2, променен от уеба: 1)',
    ],
  ])('%s', (_name, progress, running, skips, line) => {
    expect(progressLine(progress, running, skips)).toBe(line);
  });
});
