/*
 * Pins how the list of past conversations is presented: the age label, the icon, the message count
 * and cost, and the flat order of all sessions. The age cases sit right beside the limits where
 * the label changes unit, measured from a fixed now passed in as an argument, so the results do
 * not depend on the clock.
 */
import type { AiSessionSummary } from '@/features/ai';

import { allSessions, formatRelativeTime, getSessionIcon, sessionFigures } from './sessions';

/**
 * The defaults describe a plain, unpinned mobile conversation with nothing counted or billed, so a
 * case names only what sets it apart.
 */
const session = (fields: Partial<AiSessionSummary>): AiSessionSummary => ({
  sessionGuid: 'g',
  title: '',
  previewText: '',
  lastMessageAt: '',
  messageCount: 0,
  totalBilledCostUsd: 0,
  entityType: '',
  entityName: '',
  sourceChannel: 'mobile',
  isPinned: false,
  ...fields,
});

describe('formatRelativeTime', () => {
  const now = new Date(2025, 4, 20, 12, 0, 0);
  // A negative argument gives a moment after now.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  it.each([
    ['no date', '', ''],
    ['an unreadable date', 'вчера', ''],
    ['59 seconds ago', ago(59_000), 'сега'],
    ['a date in the future', ago(-5 * MINUTE), 'сега'],
    ['59 minutes ago', ago(59 * MINUTE + 59_000), '59 мин'],
    ['90 minutes ago', ago(90 * MINUTE), '1 ч'],
    ['23 hours 59 minutes ago', ago(DAY - MINUTE), '23 ч'],
    ['6 days 23 hours ago', ago(7 * DAY - HOUR), '6 д'],
    ['7 days ago, as the local day without a year', ago(7 * DAY), '13 май'],
    ['a local day of another year', new Date(2024, 11, 31, 23, 30).toISOString(), '31 дек'],
  ])('%s', (_name, text, label) => {
    // Ages are rounded down: 59 minutes 59 seconds reads 59 мин and 90 minutes reads 1 ч. From
    // exactly 7 days on, the local day and month replace the age. Future dates read as now, and
    // unreadable ones give an empty label.
    expect(formatRelativeTime(text, now)).toBe(label);
  });
});

it.each<[string, Partial<AiSessionSummary>, string]>([
  ['a live conversation about an estate', { sourceChannel: 'live', entityType: 'estate', isPinned: true }, 'microphone-outline'],
  ['an estate, pinned', { entityType: 'estate', isPinned: true }, 'office-building-outline'],
  ['a contact', { entityType: 'contact' }, 'account-outline'],
  ['an inquiry', { entityType: 'inquiry' }, 'help-circle-outline'],
  ['another kind, pinned', { entityType: 'event', isPinned: true }, 'pin-outline'],
  ['a plain conversation', {}, 'message-text-outline'],
])('the icon of %s', (_name, fields, icon) => {
  // The order of precedence is live channel, then a known entity type, then the pin. A pinned
  // estate therefore keeps its building, and the pin shows only for kinds without an icon of their
  // own.
  expect(getSessionIcon(session(fields))).toBe(icon);
});

it.each<[string, Partial<AiSessionSummary>, ReturnType<typeof sessionFigures>]>([
  ['nothing counted or billed', {}, {}],
  ['a count and a cost of half a dollar', { messageCount: 3, totalBilledCostUsd: 0.5 }, { count: '3 съобщ.', cost: '$0.5000' }],
])('the figures of %s', (_name, fields, figures) => {
  // Zero counts and costs are left out rather than printed as 0; a cost is shown with four
  // decimals.
  expect(sessionFigures(session(fields))).toEqual(figures);
});

it('lists the pinned, then each folder in its order, then the rest, and nothing before a list was loaded', () => {
  const grouped = {
    pinned: [session({ sessionGuid: 'p' })],
    folders: [
      { folderGuid: 'f1', name: 'А', sessions: [session({ sessionGuid: 'a1' }), session({ sessionGuid: 'a2' })] },
      { folderGuid: 'f2', name: 'Б', sessions: [] },
      { folderGuid: 'f3', name: 'В', sessions: [session({ sessionGuid: 'b' })] },
    ],
    uncategorized: [session({ sessionGuid: 'u' })],
  };
  // The empty folder f2 adds nothing and leaves no gap between a2 and b.
  expect(allSessions(grouped).map((s) => s.sessionGuid)).toEqual(['p', 'a1', 'a2', 'b', 'u']);
  expect(allSessions(null)).toEqual([]);
});
