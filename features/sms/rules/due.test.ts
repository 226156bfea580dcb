/*
 * Runs one table of expiry and schedule texts against a fixed clock and checks the timing kind and
 * the shown mark together, so the two functions cannot drift apart.
 */
import { smsTiming, timingMark } from './due';

/**
 * Months count from 0, so 2 is March. The time is local noon, which matches the texts without a
 * zone.
 */
const NOW = new Date(2026, 2, 5, 12, 0, 0).getTime();

// The boundaries differ: an expiry equal to now has expired, while a schedule equal to now is
// already due.
describe('smsTiming and timingMark', () => {
  it.each([
    ['neither time', {}, 'due', null],
    ['an expiry to come', { expiresAt: '2026-03-05T12:00:01' }, 'due', null],
    ['an expiry that is now', { expiresAt: '2026-03-05T12:00:00' }, 'expired', 'Изтекъл'],
    ['an expiry written with a space', { expiresAt: '2026-03-05 11:59:00' }, 'expired', 'Изтекъл'],
    ['an expiry in UTC, passed in Sofia', { expiresAt: '2026-03-05T09:30:00Z' }, 'expired', 'Изтекъл'],
    ['an expiry that is no date', { expiresAt: 'скоро' }, 'due', null],
    ['a schedule that has come', { scheduledDate: '2026-03-05 12:00:00' }, 'due', null],
    ['a schedule ahead, with a space', { scheduledDate: '2026-03-07 09:30:00' }, 'scheduled', 'Насрочен за 07.03.2026 09:30'],
    ['a schedule that is no date', { scheduledDate: 'утре' }, 'due', null],
    ['expired and scheduled: the expiry wins', { expiresAt: '2026-03-05T11:00:00', scheduledDate: '2026-03-06T09:00:00' }, 'expired', 'Изтекъл'],
  ])('%s', (_name, item, kind, mark) => {
    expect(smsTiming(item, NOW).kind).toBe(kind);
    expect(timingMark(item, NOW)).toBe(mark);
  });
});
