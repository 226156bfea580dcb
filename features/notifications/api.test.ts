import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { getMorningBrief, getUpcomingReminders } from './api';
import { EMPTY_MORNING_BRIEF } from './records';

describe('getMorningBrief', () => {
  // A total is kept only when it is a whole number of 0 or more: a sent 0 stays although the list
  // has one row, and the camelCase field wins over the PascalCase 5. The totals 3.5, -2 and a
  // string give way to the list lengths 1, 0 and 1. A null entry is dropped before counting, so
  // two sent events make a total of 1.
  it.each([
    ['a refusal', { success: false, data: { todayEventsTotal: 3 } }, EMPTY_MORNING_BRIEF],
    ['no data', { success: true }, EMPTY_MORNING_BRIEF],
    ['data that is not a record', { success: true, data: [1, 2] }, EMPTY_MORNING_BRIEF],
    [
      'PascalCase fields, with totals from the lists',
      {
        success: true,
        data: {
          TodayEvents: [{ id: 1, subject: 'Оглед', time: '10:00', kind: 'meeting' }, null],
          OverdueRecent: [{ subject: 'Оценка', dueDate: '15.12.2026' }],
          CelebrationsToday: [{ contactID: 'c-1', name: 'Иван', eventType: 'birthday' }],
        },
      },
      {
        todayEvents: [{ id: 1, subject: 'Оглед', time: '10:00', kind: 'meeting' }],
        todayEventsTotal: 1,
        overdueRecent: [{ subject: 'Оценка', dueDate: '15.12.2026' }],
        overdueRecentTotal: 1,
        celebrationsToday: [{ contactId: 'c-1', name: 'Иван', eventType: 'birthday', description: undefined }],
        celebrationsTodayTotal: 1,
      },
    ],
    [
      'a total of 0 that the server sends, kept over the list',
      { success: true, data: { overdueRecent: [{ subject: 'A' }], overdueRecentTotal: 0, OverdueRecentTotal: 5 } },
      { ...EMPTY_MORNING_BRIEF, overdueRecent: [{ subject: 'A' }], overdueRecentTotal: 0 },
    ],
    [
      "totals that are no whole number of 0 or more, as the lists' lengths",
      {
        success: true,
        data: {
          todayEvents: [{ id: 1 }],
          todayEventsTotal: 3.5,
          overdueRecent: [],
          overdueRecentTotal: -2,
          celebrationsToday: [{ contactId: 'c-1' }],
          celebrationsTodayTotal: '396.0778',
        },
      },
      {
        todayEvents: [{ id: 1 }],
        todayEventsTotal: 1,
        overdueRecent: [],
        overdueRecentTotal: 0,
        celebrationsToday: [{ contactId: 'c-1', name: undefined, eventType: undefined, description: undefined }],
        celebrationsTodayTotal: 1,
      },
    ],
    [
      'a camelCase contact id first',
      { success: true, data: { celebrationsToday: [{ contactId: 'c-2', contactID: 'c-9', name: 'Петя' }] } },
      {
        ...EMPTY_MORNING_BRIEF,
        celebrationsToday: [{ contactId: 'c-2', name: 'Петя', eventType: undefined, description: undefined }],
        celebrationsTodayTotal: 1,
      },
    ],
  ])('reads %s', async (_name, envelope, brief) => {
    const { requests } = scriptFetch(() => json(200, envelope));
    // `toEqual` treats a key holding undefined like a missing one, so the undefined fields in the
    // expected briefs need not exist in the result.
    expect(await getMorningBrief()).toEqual(brief);
    expect(requests[0].url).toMatch(/mobile\/notifications\/morning-brief$/);
    expect(requests[0].body).toBe('{}');
  });
});

describe('getUpcomingReminders', () => {
  it('asks in the background for the days ahead and gives the rows as sent', async () => {
    const rows = [{ TaskId: 1, FireAt: '2026-12-19T08:00:00' }];
    // The reply says `success: false` and its rows still come through: this call looks only at
    // whether `data` is an array, unlike the morning brief, which is empty on a refusal.
    const { requests } = scriptFetch(() => json(200, { success: false, data: rows }));
    expect(await getUpcomingReminders(3)).toEqual(rows);
    expect(requests[0].body).toBe(JSON.stringify({ daysAhead: 3 }));
    // The header follows from `background: true` and asks the server to leave the session token as
    // it is.
    expect(requests[0].headers['X-No-Token-Rotation']).toBe('1');
  });

  it('gives no rows when the reply has none', async () => {
    scriptFetch(() => json(200, { success: true, data: null }));
    expect(await getUpcomingReminders()).toEqual([]);
  });

  it("lets the server's refusal reach the caller", async () => {
    // Nothing in the call catches the error, so a caller can tell a failed request from an empty
    // week.
    scriptFetch(() => json(500, { success: false, error: 'Сървърна грешка' }));
    await expect(getUpcomingReminders()).rejects.toMatchObject({ statusCode: 500 });
  });

  it("gives the stand-in server's week for the signed-in agent", async () => {
    // Months count from 0, so this is 18 December, 08:00 local time; it is set before sign-in so
    // that the whole exchange sees the same day.
    jest.useFakeTimers({ now: new Date(2026, 11, 18, 8, 0) });
    try {
      await signInTestAgent();
      // There is one row per reminder, not per event, which is why 5020 and 5030 appear twice.
      const rows = (await getUpcomingReminders()) as { taskId: number; fireAt: string }[];
      // The reminder of 5020 a day ahead falls due at 09:30 today, before the half-hour one of 5010.
      expect(rows.map((row) => row.taskId)).toEqual([5020, 5010, 5011, 5020, 5021, 5030, 5030]);
      expect(rows[1]).toMatchObject({ fireAt: '2026-12-18T10:00:00', eventStart: '2026-12-18T10:30:00', taskTypeId1: 8 });
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
