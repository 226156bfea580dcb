/*
 * Checks how server replies and calendar messages are read into briefs and reminders, chiefly when
 * fields are missing, misspelt or of the wrong type. The first group pins exact results of the
 * reminder list, including which rows are dropped. The second hands each mapper to the fuzzer with
 * a filled sample and the paths it may treat as optional, then pins how a brief copes with objects
 * in place of texts.
 */
import { fuzzMapper } from '@/testing/fuzz';

import { normaliseMorningBrief, remindersFromApi, toCalendarReminder } from './records';

describe('remindersFromApi', () => {
  it('reads camelCase first, then PascalCase, with the defaults of a missing field', () => {
    const [camel, pascal, bare] = remindersFromApi([
      {
        taskId: 7,
        TaskId: 99,
        reminderId: 3,
        eventStart: '2026-12-19T10:00:00',
        fireAt: '2026-12-19T09:30:00',
        taskTypeId1: 8,
        subject: 'Оглед',
      },
      { TaskId: 42, ReminderId: 5, FireAt: '2026-12-19T08:00:00', Subject: 'Задача' },
      { taskId: '8' },
    ]);
    // The first row carries both spellings, and taskId 7 wins over TaskId 99. Type 8 lies within 6
    // to 26, hence a meeting. The date-times have no offset, so they are read as local time, like
    // the expected dates.
    expect(camel).toEqual({
      taskId: 7,
      reminderId: 3,
      eventStart: new Date(2026, 11, 19, 10, 0),
      fireAt: new Date(2026, 11, 19, 9, 30),
      kind: 'meeting',
      subject: 'Оглед',
    });
    // This row has no type id, so the fallback 4 makes it a task.
    expect(pascal).toMatchObject({ taskId: 42, reminderId: 5, kind: 'task', subject: 'Задача' });
    expect(pascal.fireAt).toEqual(new Date(2026, 11, 19, 8, 0));
    // A missing start does not drop the row; it gives an invalid Date, which only its NaN time
    // reveals.
    expect(pascal.eventStart.getTime()).toBeNaN();
    // The text '8' becomes the number 8 and the absent reminder id becomes 0; one id other than 0
    // is enough to keep a row.
    expect(bare).toMatchObject({ taskId: 8, reminderId: 0, kind: 'task', subject: '' });
    expect(bare.fireAt.getTime()).toBeNaN();
  });

  // The numeric literal beyond the safe range is rounded to 9,007,199,254,740,992, one more than
  // the largest safe integer, so it could stand for more than one id.
  it.each([
    ['a row that is not a record', null],
    ['a row with neither a task id nor a reminder id', { subject: 'Оглед', fireAt: '2026-12-19T09:30:00' }],
    ['a second row without ids, which would share its notice id', { Subject: 'Обаждане' }],
    ['a task id beyond the safe range', { taskId: 9_007_199_254_740_993, reminderId: 1 }],
    ['a reminder id beyond the safe range as text', { taskId: 7, reminderId: '90071992547409930' }],
    ['a negative task id', { taskId: -7, reminderId: 1 }],
    ['a fractional reminder id', { taskId: 7, reminderId: 1.5 }],
  ])('leaves out %s', (_name, row) => {
    // The good row follows the bad one, so [2] shows both that the bad row went and that reading
    // carried on after it.
    expect(remindersFromApi([row, { taskId: 7, reminderId: 2 }]).map((reminder) => reminder.reminderId)).toEqual([2]);
  });

  it('gives nothing for a reply that is not a list', () => {
    expect(remindersFromApi({ taskId: 1 })).toEqual([]);
  });
});

describe('the notification replies and messages, fuzzed', () => {
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    [
      'the morning brief',
      normaliseMorningBrief,
      {
        todayEvents: [{ id: 5104, subject: 'Оглед', time: '10:00', kind: 'meeting' }],
        todayEventsTotal: 3,
        overdueRecent: [{ subject: 'Изпрати оферта', dueDate: '15.12.2026' }],
        overdueRecentTotal: 1,
        celebrationsToday: [{ contactId: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2003', name: 'Иван', eventType: 'birthday', description: '' }],
        celebrationsTodayTotal: 1,
      },
      [
        'todayEvents[].id',
        'todayEvents[].subject',
        'todayEvents[].time',
        'todayEvents[].kind',
        'overdueRecent[].subject',
        'overdueRecent[].dueDate',
        'celebrationsToday[].name',
        'celebrationsToday[].eventType',
        'celebrationsToday[].description',
      ],
    ],
    [
      'the upcoming reminders',
      remindersFromApi,
      [{ taskId: 7, reminderId: 3, eventStart: '2026-12-19T10:00:00', fireAt: '2026-12-19T09:30:00', taskTypeId1: 8, subject: 'Оглед' }],
      [],
    ],
    [
      'a reminder message',
      toCalendarReminder,
      { taskId: 42, subject: 'Обади се на купувача', eventType: 'call', taskTypeId1: 401, eventStart: '2026-12-18T09:00:00' },
      ['', 'eventStart'],
    ],
  ])('%s', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });

  it('reads the events and overdue tasks of a brief into texts, never the objects the server sent', () => {
    const brief = normaliseMorningBrief({
      todayEvents: [{ id: -1, subject: { bg: 'Оглед' }, time: 10 }],
      overdueRecent: [{ subject: 5, dueDate: ['утре'] }],
    });
    // Id -1 is not positive and time 10 is neither text nor null, so both are left out like the
    // wrongly typed texts. The rows themselves stay, as empty objects.
    expect([brief.todayEvents, brief.overdueRecent]).toEqual([[{}], [{}]]);
    // No totals were sent, so the list lengths stand in, and an emptied row still counts.
    expect([brief.todayEventsTotal, brief.overdueRecentTotal]).toEqual([1, 1]);
  });
});
