/*
 * Checks the feedback parser, the schedule rules and the follow-up builders against exact expected
 * values. The schedule and builder groups freeze the clock at 15:30 on 28 December 2026, half an
 * hour after the default parent meeting ends, because the functions read the current time when
 * none is passed. That gap separates the two limits on a start: the parent's end at 15:00 and now
 * at 15:30. Small factories supply the parent and the suggestion, and each case overrides only
 * what it is about.
 */
import { toFollowUpSuggestion, type FollowUpSuggestion } from '@/features/voice/event-draft';

import type { EventDetail } from '../records';

import { buildDetailsFromMeeting, buildFollowUpFromMeeting, buildFollowUpFromNote, buildManualFollowUpDraft } from './build';
import { getLatestMeetingFeedback, parseMeetingFeedbackBlocks } from './feedback-blocks';
import { normalizeFollowUpSuggestions, resolveFollowUpScheduleAnchor, resolveFollowUpStartEnd, shiftFollowUpSchedule } from './schedule';

const CONTACT = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Runs from 14:00 to 15:00, so the schedule floor is 15:00. With no links, details or parent, each
 * test adds the ones it needs.
 */
const meeting = (fields: Partial<EventDetail> = {}): EventDetail => ({
  id: 501,
  taskTypeID: 2,
  taskTypeID1: 6,
  subject: 'Оглед на тристаен',
  cDate: '2026-12-28T14:00:00',
  taskDueDate: '2026-12-28T15:00:00',
  ...fields,
});

/**
 * The default empty draft is enough for the schedule tests, but the builders return null for it,
 * so their cases pass a subject or a date.
 */
const suggestion = (type: FollowUpSuggestion['type'], draft: FollowUpSuggestion['draft'] = {}, reason = ''): FollowUpSuggestion => ({
  type,
  draft,
  reason,
});

/**
 * Text without an offset is read as local time, so the expected hours hold in whichever zone the
 * tests run.
 */
const local = (text: string) => new Date(text);

describe('feedback blocks', () => {
  // The two leading line breaks are part of what the parser splits on; a header without them is
  // not found.
  const block = (stamp: string, text: string) => `\n\n--- Обратна връзка (${stamp}) ---\n${text}`;

  // Whatever precedes the first separator is dropped as the meeting's own text, which is why a
  // header at the very start gives nothing. In the last case the timestamp pattern stops at the
  // first ")", the rest of the header no longer fits, and only that block is lost.
  it.each([
    ['no description', undefined, []],
    ['a description without blocks', 'Среща с клиента', []],
    ['a block at the very start is the meeting text', '--- Обратна връзка (28.12.2026 10:00) ---\nx', []],
    [
      'two blocks, oldest first, inner line breaks kept',
      `Оглед${block('27.12.2026 10:00', 'Хареса кухнята')}${block(' 28.12.2026 11:30 ', 'Втори ред\nтрети ред  ')}`,
      [
        { timestamp: '27.12.2026 10:00', text: 'Хареса кухнята' },
        { timestamp: '28.12.2026 11:30', text: 'Втори ред\nтрети ред' },
      ],
    ],
    ['a timestamp holding ")" is skipped', `Оглед${block('10:00 (a)', 'x')}${block('11:00', 'y')}`, [{ timestamp: '11:00', text: 'y' }]],
  ])('%s', (_name, description, expected) => {
    expect(parseMeetingFeedbackBlocks(description)).toEqual(expected);
  });

  // Latest means last in the text: the stamps '1' and '2' are no dates and are not compared.
  it('gives the latest block, or null', () => {
    expect(getLatestMeetingFeedback(`a${block('1', 'първа')}${block('2', 'втора')}`)).toEqual({ timestamp: '2', text: 'втора' });
    expect(getLatestMeetingFeedback('a')).toBeNull();
  });
});

describe('follow-up schedule', () => {
  // Faking the timers also fixes `new Date()`, which is the default for `now` in the schedule
  // functions.
  beforeEach(() => jest.useFakeTimers({ now: local('2026-12-28T15:30:00') }));
  afterEach(() => jest.useRealTimers());

  // In the first case 15:00 equals the floor and passes it, but lies before 15:30, so the default
  // is worked out again from now. The equal-end case shows that an end must be strictly after the
  // start; a call then gets 5 minutes.
  it.each([
    [
      'a call at the floor but before now moves to 10:00 tomorrow',
      suggestion('call', { cDate: '2026-12-28T15:00:00' }),
      ['2026-12-29T10:00:00', '2026-12-29T10:05:00'],
    ],
    ['a task without dates starts 17:00 today', suggestion('task'), ['2026-12-28T17:00:00', '2026-12-28T18:00:00']],
    ['a meeting without dates starts 10:00 tomorrow', suggestion('meeting'), ['2026-12-29T10:00:00', '2026-12-29T11:00:00']],
    [
      'a start before the parent end is replaced',
      suggestion('meeting', { cDate: '2026-12-28T14:30:00' }),
      ['2026-12-29T10:00:00', '2026-12-29T11:00:00'],
    ],
    [
      'an end equal to the start becomes start plus the length',
      suggestion('call', { cDate: '2026-12-30T09:00:00', dueDate: '2026-12-30T09:00:00' }),
      ['2026-12-30T09:00:00', '2026-12-30T09:05:00'],
    ],
    [
      'a valid later schedule stays',
      suggestion('task', { cDate: '2026-12-30T09:00:00', dueDate: '2026-12-30T12:00:00' }),
      ['2026-12-30T09:00:00', '2026-12-30T12:00:00'],
    ],
  ])('%s', (_name, input, [cDate, dueDate]) => {
    const [normalized] = normalizeFollowUpSuggestions([input], meeting());
    expect([normalized.draft?.cDate, normalized.draft?.dueDate]).toEqual([cDate, dueDate]);
  });

  // `toBe` asks for the very same object, not an equal copy.
  it('leaves an inquiry as it came', () => {
    const inquiry: FollowUpSuggestion = { type: 'inquiry', inquiryData: { dealType: 'buy' } };
    expect(normalizeFollowUpSuggestions([inquiry], meeting())[0]).toBe(inquiry);
  });

  // 17:00 must be strictly after the floor to count for the same day. Both floors lie after the
  // frozen clock, so the check against now changes nothing here.
  it.each([
    ['a floor of 17:00 exactly gives 17:00 the next day', '2026-12-29T17:00:00', '2026-12-30T17:00:00'],
    ['a floor of 16:59 gives 17:00 the same day', '2026-12-29T16:59:00', '2026-12-29T17:00:00'],
  ])('a task: %s', (_name, floor, start) => {
    const { start: got } = resolveFollowUpStartEnd({}, { cDate: floor }, 'task');
    expect(got).toEqual(local(start));
  });

  it('takes now as the floor of a parent without dates', () => {
    expect(resolveFollowUpScheduleAnchor({})).toEqual(local('2026-12-28T15:30:00'));
    expect(resolveFollowUpStartEnd({}, {}, 'meeting').start).toEqual(local('2026-12-29T10:00:00'));
  });

  // The anchor is 15:30, the later of the meeting's end and now, so "2h" gives 17:30 and "6h"
  // gives 21:30, with no limit to working hours.
  it.each([
    ['"2h" for a call', '2h', 'call', '2026-12-28T17:30:00', '2026-12-28T17:35:00'],
    ['"6h" for a task', '6h', 'task', '2026-12-28T21:30:00', '2026-12-28T22:30:00'],
    ['"tomorrow" for a task is 10:00, not 17:00', 'tomorrow', 'task', '2026-12-29T10:00:00', '2026-12-29T11:00:00'],
  ] as const)('preset %s', (_name, preset, kind, start, end) => {
    expect(shiftFollowUpSchedule(preset, resolveFollowUpScheduleAnchor(meeting()), kind)).toEqual({ start: local(start), end: local(end) });
  });

  it('keeps the wall-clock hour across the autumn clock change', () => {
    // Sofia leaves summer time in the night to 25 October 2026.
    jest.setSystemTime(local('2026-10-24T12:00:00'));
    // The anchor's 23:30 must not matter: the preset takes the next calendar day and sets 10:00 on
    // it.
    const { start, end } = shiftFollowUpSchedule('tomorrow', local('2026-10-24T23:30:00'), 'meeting');
    expect([start.getDate(), start.getHours(), end.getHours()]).toEqual([25, 10, 11]);
    // 17:00 on the 24th is before the 18:00 floor, so the start crosses the night of the change;
    // adding 24 hours would give 16:00 in Sofia. The clock is set to October above because a
    // December now would replace this start.
    const task = resolveFollowUpStartEnd({}, { cDate: '2026-10-24T18:00:00' }, 'task');
    expect([task.start.getDate(), task.start.getHours()]).toEqual([25, 17]);
  });
});

describe('follow-up builders', () => {
  beforeEach(() => jest.useFakeTimers({ now: local('2026-12-28T15:30:00') }));
  afterEach(() => jest.useRealTimers());

  // Has an estate and a contact but no details list, so the entries are built from the single
  // fields. The missing inquiry and project show what stays undefined.
  const linked = meeting({
    estateLID: 7010,
    estateInfo: 'Тристаен, Лозенец',
    contactID: CONTACT,
    contactName: 'Иван Петров',
    staticBrokerIDs: ',3,',
    staticBrokersFullName: 'Мария Иванова',
  });

  // The draft has only a subject, so the time is the meeting default of 10:00 the next day, and
  // type 6 comes from the parent. `toEqual` treats an undefined field like an absent one.
  it('builds a meeting under the parent with its links, brokers and type', () => {
    expect(buildFollowUpFromMeeting(linked, suggestion('meeting', { subject: '  Нов оглед ' }))).toEqual({
      type: 'meeting',
      data: {
        Subject: 'Нов оглед',
        Description: undefined,
        Location: undefined,
        CDate: '2026-12-29T10:00:00',
        DueDate: '2026-12-29T11:00:00',
        TaskTypeID1: 6,
        Priority: 2,
        StaticBrokerIDs: ',3,',
        StaticBrokersFullName: 'Мария Иванова',
        EstateLID: 7010,
        InqueryLID: undefined,
        ContactID: CONTACT,
        ProjectID: undefined,
        Details: [
          { ObjectType: 1, EstateLID: 7010, StaticInfo: 'Тристаен, Лозенец' },
          { ObjectType: 4, ContactID: CONTACT, StaticInfo: 'Иван Петров' },
        ],
        ParentTaskID: 501,
      },
    });
  });

  // Both cases carry a date because a reason alone is not content and would build nothing.
  it.each([
    ['the reason when there is no subject', suggestion('call', { cDate: '2026-12-30T10:00:00' }, ' Да се обади '), 'Да се обади'],
    ['"Follow-up" with neither', suggestion('task', { cDate: '2026-12-30T10:00:00' }), 'Follow-up'],
  ])('takes %s', (_name, input, subject) => {
    expect(buildFollowUpFromMeeting(meeting(), input)?.data.Subject).toBe(subject);
  });

  // The inquiry has a proper subject, so it is its type that is refused; the task fails on its
  // blank subject.
  it.each([
    ['an empty draft', suggestion('task', { subject: '  ' })],
    ['an inquiry', suggestion('inquiry', { subject: 'Търси' })],
  ])('builds nothing for %s', (_name, input) => {
    expect(buildFollowUpFromMeeting(meeting(), input)).toBeNull();
  });

  // In the second case the parent's type 4 is a task's and is not passed on, so the meeting falls
  // back to 8.
  it.each([
    ['a follow-up of a follow-up hangs under the first parent', meeting({ parentTaskID: 120 }), 'ParentTaskID', 120],
    ['a meeting follow-up of a task gets Viewing', meeting({ taskTypeID: 4, taskTypeID1: 4 }), 'TaskTypeID1', 8],
  ])('%s', (_name, parent, key, value) => {
    const built = buildFollowUpFromMeeting(parent, suggestion('meeting', { subject: 'x' }));
    expect(built?.data).toHaveProperty(key, value);
  });

  // The builder keeps any non-zero id or priority a draft names, so these results depend on
  // toFollowUpSuggestion dropping the negative ids and the 9 first. The two steps are tested
  // together for that reason.
  it("sends the parent's links and a medium priority for an analysed draft with negative ids and a priority out of range", () => {
    const analysed = toFollowUpSuggestion({
      type: 'task',
      draft: { subject: 'Изпрати оферта', priority: 9, attached: { estateLID: -5, estateCode: -5, inqueryLID: -2, contactID: -1, projectID: -9 } },
    });
    expect(buildFollowUpFromMeeting(linked, analysed!)?.data).toMatchObject({
      Priority: 2,
      EstateLID: 7010,
      InqueryLID: undefined,
      ContactID: CONTACT,
      ProjectID: undefined,
    });
  });

  // The details list takes precedence, so project 9 on the parent itself yields no entry.
  it('copies the parent details as they are, without projects', () => {
    const parent = meeting({ details: [{ objectType: 2, inqueryLID: 33, staticInfo: 'Запитване' }], projectID: 9, projectName: 'Проект' });
    expect(buildDetailsFromMeeting(parent)).toEqual([
      { ObjectType: 2, EstateLID: undefined, InqueryLID: 33, ContactID: undefined, StaticInfo: 'Запитване' },
    ]);
  });

  // The attached estate repeats 7010 under another text, and the note's 'Тристаен' stays because
  // it was added first. Both 'not-a-uuid' and 'c-2' are left out, so the contact is the note's
  // second one.
  it('builds a note follow-up from the note links, once each, contacts only by UUID', () => {
    const built = buildFollowUpFromNote(
      suggestion('task', { subject: 'Изпрати оферта', attached: { estateLID: 7010, estateInfo: 'Имот', contactID: 'c-2', contactName: 'Друг' } }),
      {
        estates: [{ id: '7010', code: 7010, info: 'Тристаен' }],
        inquiries: [],
        contacts: [
          { id: 'not-a-uuid', code: 0, name: 'Без id' },
          { id: CONTACT, code: 0, name: 'Иван' },
        ],
      },
    );
    expect(built).toEqual({
      type: 'task',
      data: expect.objectContaining({
        Subject: 'Изпрати оферта',
        CDate: '2026-12-28T17:00:00',
        EstateLID: 7010,
        ContactID: CONTACT,
        Priority: 2,
        Details: [
          { ObjectType: 1, EstateLID: 7010, StaticInfo: 'Тристаен' },
          { ObjectType: 4, ContactID: CONTACT, StaticInfo: 'Иван' },
        ],
      }),
    });
    // `objectContaining` lets unlisted fields pass, so the absence of a parent needs its own
    // check.
    expect(built?.data).not.toHaveProperty('ParentTaskID');
  });

  it.each([
    ['a call at 14:37', 'call', '2026-12-28T15:00:00', '2026-12-28T15:05:00', 'Follow-up обаждане'],
    ['a meeting at 14:37', 'meeting', '2026-12-28T16:00:00', '2026-12-28T17:00:00', 'Follow-up среща'],
    ['a task at 14:37', 'task', '2026-12-28T17:00:00', '2026-12-28T18:00:00', 'Follow-up задача'],
  ] as const)('manual draft: %s', (_name, kind, cDate, dueDate, subject) => {
    // Replaces the group's 15:30, so that rounding down to 14:00 is visible before 1 or 2 hours
    // are added.
    jest.setSystemTime(local('2026-12-28T14:37:00'));
    const draft = buildManualFollowUpDraft(linked, kind);
    expect(draft).toMatchObject({ subject, cDate, dueDate });
    // An exact match: the parent's estate number appears as both LID and code, and no inquiry keys
    // are added.
    expect(draft.attached).toEqual({
      contactID: CONTACT,
      contactName: 'Иван Петров',
      estateLID: 7010,
      estateCode: 7010,
      estateInfo: 'Тристаен, Лозенец',
    });
  });

  // 17:00 sharp is the edge: today's 17:00 is no longer ahead, so the task moves a day. The exact
  // match also proves that no `attached` value is set.
  it('gives a manual task after 17:00 the next day, and no attachment without links', () => {
    jest.setSystemTime(local('2026-12-28T17:00:00'));
    const draft = buildManualFollowUpDraft(meeting(), 'task');
    expect(draft).toEqual({ subject: 'Follow-up задача', cDate: '2026-12-29T17:00:00', dueDate: '2026-12-29T18:00:00' });
  });
});
