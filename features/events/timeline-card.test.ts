/*
 * Checks the badge's texts and pill for dates around a fixed moment, and its placeholders for
 * missing or unreadable dates.
 */
import { timelineDateBadge } from './timeline-card';

describe('timelineDateBadge', () => {
  // Months count from zero, so this is noon on 5 March, local time. The cases at 08:05 and 18:30
  // fall on either side of it and both give "today".
  const now = new Date(2025, 2, 5, 12, 0);

  it.each([
    ['later today: today only', '2025-03-05T18:30:00', { day: '05', month: 'МАР', time: '18:30', pill: 'today' }],
    ['earlier today: today', '2025-03-05T08:05:00', { day: '05', month: 'МАР', time: '08:05', pill: 'today' }],
    ['a bare day of today: today, at midnight', '2025-03-05', { day: '05', month: 'МАР', time: '00:00', pill: 'today' }],
    ['tomorrow: upcoming', '2025-03-06T09:00:00', { day: '06', month: 'МАР', time: '09:00', pill: 'upcoming' }],
    ['past', '2024-12-31T23:59:00', { day: '31', month: 'ДЕК', time: '23:59', pill: null }],
    ['no date', '', { day: '--', month: '---', time: '--:--', pill: null }],
    ['no readable date', 'скоро', { day: '--', month: '---', time: '--:--', pill: null }],
  ])('%s', (_name, text, expected) => {
    expect(timelineDateBadge(text, now)).toEqual(expected);
  });
});
