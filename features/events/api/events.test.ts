/*
 * Runs the event calls and the call-log comment against the test server or scripted replies, and
 * checks both the body that goes out and the value the caller gets. A test that uses scriptFetch
 * sets the exact envelope, which is how odd or refused replies are pinned down. The other tests
 * work on the seeded data, so the effect of a write is looked up in testServer.data or in a later
 * read. An agent is signed in before each test.
 */
import { SEED_CONTACT_IDS, SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { logEveryLine } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { getMeetingTypeSelectOptions, getMeetingTypeTitle } from '../meeting-types';
import type { MeetingSaveInput } from '../records';

import { addCallLogNote } from './call-log';
import {
  completeEvent,
  confirmMeeting,
  confirmMeetingSeries,
  deleteEvent,
  getEventDetail,
  getEventFollowUps,
  getEventsByPage,
  getMeetingTypes,
  getPendingMeetingCount,
  getPendingMeetings,
  respondToMeeting,
  saveCallTask,
  saveMeeting,
  saveMeetingFeedback,
  saveNote,
  saveTask,
} from './events';

const NIKOLAY = SEED_CONTACT_IDS.nikolayKolev;
const FEEDBACK_MEETING = SEED_EVENT_IDS.kolevViewing;

beforeEach(async () => {
  await signInTestAgent();
});

// Undoes the console spies; a silenced console.warn or console.error would otherwise carry over
// into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the newest request to the path. When none was sent the result is undefined, so a
 * comparison with an expected body fails instead of passing by accident.
 */
const lastBody = (path: string) => requestsTo(path).at(-1)?.body;
/**
 * Needs an estate of broker 101 in the seed; without one, reading the id throws.
 */
const estateId = () => testServer.data.estates.find((estate) => estate.brokerIds.includes(101))!.id;
const event = (id: number) => testServer.data.events.find((candidate) => candidate.id === id);

describe('the save bodies, field by field', () => {
  // Input that mixes what must be sent with what must not. EstateLID and estateLID1 differ on
  // purpose, to show which one wins. One detail carries a StaticInfo text and the other is marked
  // Deleted.
  const links = () => ({
    Subject: 'Втори оглед',
    Description: 'С архитект',
    CDate: '2026-12-21T10:00:00',
    DueDate: '2026-12-21T11:00:00',
    StaticBrokerIDs: ',101,',
    StaticBrokersFullName: 'Мария Петрова',
    EstateLID: estateId(),
    estateLID1: 1,
    ContactID: NIKOLAY,
    ProjectID: 4,
    Completed: false,
    ParentTaskID: FEEDBACK_MEETING,
    Details: [
      { ObjectType: 1, EstateLID: estateId(), StaticInfo: 'Тристаен' },
      { ObjectType: 4, ContactID: NIKOLAY, Deleted: true },
    ],
    Reminders: [
      { TimeType: 1, ReminderValue: 30 },
      { ID: 9001, TimeType: 3, ReminderValue: 1, Deleted: true },
    ],
  });
  // What the links become on the wire. DueDate goes out as TaskDueDate, a missing ID becomes 0,
  // and EstateLID wins over estateLID1. A detail loses its StaticInfo, and a deleted detail is
  // left out altogether. A deleted reminder is still sent with its ID and flag, while one without
  // a flag gets Deleted: false.
  const sentLinks = () => ({
    ID: 0,
    Subject: 'Втори оглед',
    Description: 'С архитект',
    CDate: '2026-12-21T10:00:00',
    TaskDueDate: '2026-12-21T11:00:00',
    StaticBrokerIDs: ',101,',
    StaticBrokersFullName: 'Мария Петрова',
    EstateLID: estateId(),
    ContactID: NIKOLAY,
    ProjectID: 4,
    Details: [{ ObjectType: 1, EstateLID: estateId() }],
    Completed: false,
    ParentTaskID: FEEDBACK_MEETING,
    Reminders: [
      { TimeType: 1, ReminderValue: 30, Deleted: false },
      { ID: 9001, TimeType: 3, ReminderValue: 1, Deleted: true },
    ],
  });
  // Has every meeting field filled in. The task and call cases reuse it, so a field that leaks
  // into their bodies makes the comparison fail.
  const meeting = (): MeetingSaveInput => ({
    ...links(),
    Location: 'Лозенец',
    TaskTypeID1: 7,
    Priority: 3,
    StateID: 1,
    StaticGuestBrokerIDs: ',102,',
    StaticGuestBrokersFullName: 'Георги Иванов',
    WebOfferLID: 12,
    RecurrenceRule: 'FREQ=WEEKLY',
    RecurrenceEndDate: '2027-01-31T00:00:00',
    RemindCall: true,
    RemindCallPhone: '+359888123456',
    RemindCallPhoneMessageText: 'Напомняне',
    SendCalendarInvite: true,
    UnCompleted: false,
    HasFeedback: false,
  });

  // The rows hold functions, so both the save and the expected body are built while the test runs.
  // The `as never` casts let a task and a call carry fields their types don't allow. The type 7 of
  // the input is replaced by 4 for a task and 401 for a call. Priority survives only in the task
  // of these two, and StateID and Result1 only in the call.
  it.each([
    [
      'a meeting sends every field of its own',
      () => saveMeeting(meeting()),
      () => ({
        ...sentLinks(),
        Location: 'Лозенец',
        TaskTypeID1: 7,
        Priority: 3,
        StateID: 1,
        StaticGuestBrokerIDs: ',102,',
        StaticGuestBrokersFullName: 'Георги Иванов',
        WebOfferLID: 12,
        RecurrenceRule: 'FREQ=WEEKLY',
        RecurrenceEndDate: '2027-01-31T00:00:00',
        RemindCall: true,
        RemindCallPhone: '+359888123456',
        RemindCallPhoneMessageText: 'Напомняне',
        SendCalendarInvite: true,
        UnCompleted: false,
        HasFeedback: false,
      }),
    ],
    [
      'a task always has the type 4 and drops the fields of meetings and calls',
      () => saveTask({ ...meeting(), Priority: 1, Result1: 2 } as never),
      () => ({ ...sentLinks(), TaskTypeID1: 4, Priority: 1 }),
    ],
    [
      'a call task always has the type 401 and keeps its outcome',
      () => saveCallTask({ ...meeting(), StateID: 3, Result1: 2 } as never),
      () => ({ ...sentLinks(), TaskTypeID1: 401, StateID: 3, Result1: 2 }),
    ],
  ])('%s', async (_name, save, expected) => {
    const result = await save();
    expect(lastBody('mobile/event/save')).toEqual(expected());
    // The server picks the id of a new event, so only its being a number is checked here; the next
    // line uses it to find the record.
    expect(result).toEqual({ statusID: 1, id: expect.any(Number) });
    // Looks at the stored record too, since the links must arrive under the names the server keeps
    // them by, not just be present in the body.
    expect(event(result.id!)).toMatchObject({ parentTaskID: FEEDBACK_MEETING, estateLID: estateId(), contactID: NIKOLAY });
  });

  // An id of 0 counts as given and hides the lower-case link, while null counts as missing and
  // lets it through. The rows call estateId() as the table is built, before any beforeEach has
  // run, so the seed has to be there already.
  it.each([
    ['an estate id of 0, which wins over the lower-case link', { EstateLID: 0, estateLID1: estateId() }, { EstateLID: 0 }],
    ['a null estate id, so the lower-case link', { EstateLID: null, estateLID1: estateId() }, { EstateLID: estateId() }],
    ['the inquiry by its lower-case link', { inquiryLID1: 12 }, { InqueryLID: 12 }],
    ['no links at all', {}, {}],
  ])('a task with %s', async (_name, input, sent) => {
    await saveTask({ Subject: 'Звън', CDate: '2026-12-21T10:00:00', ...input });
    // Compares the whole body, so a link sent as null where none was given would fail.
    expect(lastBody('mobile/event/save')).toEqual({ ID: 0, Subject: 'Звън', CDate: '2026-12-21T10:00:00', TaskTypeID1: 4, ...sent });
  });

  // Twenty characters over the limit: the derived subject keeps the first 80 and adds an ellipsis,
  // which makes 81.
  const hundred = 'б'.repeat(100);
  // The text is trimmed, but a subject that was given keeps its spaces. A subject derived from the
  // text is cut after 80 characters, and exactly 80 gets no ellipsis. The emoji is the 80th
  // character yet takes two UTF-16 units, so a cut by string length would split it and leave half
  // a character before the ellipsis.
  it.each([
    ['a subject of its own', { Subject: 'Идея', Description: '  Текст на бележката ' }, { Subject: 'Идея', Description: 'Текст на бележката' }],
    ['only a subject, which is also its text', { Subject: ' Кратка ' }, { Subject: ' Кратка ', Description: 'Кратка' }],
    ['a long text and no subject', { Description: hundred }, { Subject: `${'б'.repeat(80)}…`, Description: hundred }],
    ['a text of 80 characters and no subject', { Description: 'в'.repeat(80) }, { Subject: 'в'.repeat(80), Description: 'в'.repeat(80) }],
    [
      'an emoji where the subject is cut',
      { Description: `${'г'.repeat(79)}🏠 и още` },
      { Subject: `${'г'.repeat(79)}🏠…`, Description: `${'г'.repeat(79)}🏠 и още` },
    ],
  ])('a note with %s', async (_name, input, sent) => {
    await saveNote({ CDate: '2026-12-21T10:00:00', StaticBrokerIDs: ',101,', estateLID1: estateId(), ...input });
    expect(lastBody('mobile/event/save')).toEqual({
      ID: 0,
      CDate: '2026-12-21T10:00:00',
      TaskTypeID1: 701,
      StaticBrokerIDs: ',101,',
      EstateLID: estateId(),
      ...sent,
    });
  });

  // A given ID goes out instead of 0, so the server changes that event and answers with the same
  // id.
  it('updates the event of a given id', async () => {
    await expect(saveTask({ ID: 5001, Subject: 'Нова оферта', Completed: true })).resolves.toEqual({ statusID: 1, id: 5001 });
    expect(event(5001)).toMatchObject({ subject: 'Нова оферта', completed: true });
  });
});

// A save differs from the other writes here: a refusal inside a 200 reply comes back as statusID 0
// with a text, and only a failed request throws.
describe('a save the server refuses', () => {
  // The server's reason loses its outer spaces. Without a reason the trimmed text is empty, so the
  // fixed message takes its place.
  it.each([
    ['with its reason', { success: false, error: ' Липсва дата. ' }, 'Липсва дата.'],
    ['without one', { success: false }, 'Събитието не беше записано.'],
  ])('answers status 0 %s', async (_name, envelope, error) => {
    scriptFetch(() => json(200, envelope));
    await expect(saveMeeting({ Subject: 'Оглед' })).resolves.toEqual({ statusID: 0, error });
  });

  // The event counts as saved even though its id is unknown, so callers must not rely on an id
  // being there with status 1.
  it('answers status 1 without an id when the server sends none', async () => {
    scriptFetch(() => json(200, { success: true }));
    await expect(saveTask({ Subject: 'Оглед' })).resolves.toEqual({ statusID: 1 });
  });

  it.each([
    ['a meeting', saveMeeting, '[eventApi] Error saving meeting:'],
    ['a note', saveNote, '[eventApi] Error saving note:'],
  ])('throws the failure of %s on, and logs it', async (_name, save, line) => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEveryLine();
    const failure = new TypeError('Network request failed');
    scriptFetch(() => Promise.reject(failure));
    // Must be the very same error object. isLostReply recognises a broken connection by its
    // TypeError class, so a wrapped error would no longer count as a lost reply.
    await expect(save({ Subject: 'Оглед' })).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith(line, failure);
  });

  // An HTTP error status takes the other way out: apiRequest rejects, and save passes that on
  // instead of answering status 0.
  it('is a 400 of the stand-in for a date it cannot read', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(saveTask({ Subject: 'Оглед', CDate: 'утре' })).rejects.toMatchObject({ statusCode: 400 });
  });
});

describe('the reads', () => {
  it("gives a meeting's detail with its feedback, links, follow-ups and parent", async () => {
    const meeting = await getEventDetail(FEEDBACK_MEETING);
    expect(meeting).toMatchObject({
      id: FEEDBACK_MEETING,
      taskTypeID: 2,
      contactID: NIKOLAY,
      contactName: 'Николай Колев',
      subtasksCount: 2,
      followUpEvents: [expect.objectContaining({ id: 5102 }), expect.objectContaining({ id: 5103 })],
    });
    // Feedback is kept inside the description, under a dated heading. The `s` flag lets `.*` run
    // across line breaks in the text before it. The pattern fixes the time but leaves the day
    // open.
    expect(meeting?.description).toMatch(/^Клиентът търси.*\n\n--- Обратна връзка \(\d\d\.\d\d\.\d{4} 12:20\) ---\nХареса/s);
    // The same link seen from the other end: follow-up 5102 names the meeting as its parent.
    await expect(getEventDetail(5102)).resolves.toMatchObject({ parentTaskID: FEEDBACK_MEETING, parentEvent: { id: FEEDBACK_MEETING } });
  });

  it.each([
    ['follow-ups', () => getEventFollowUps(5104)],
    ['pending meetings', getPendingMeetings],
    ['meeting types', getMeetingTypes],
  ])('reads null data of the %s as none', async (_name, read) => {
    scriptFetch(() => json(200, { success: true, data: null }));
    await expect(read()).resolves.toEqual([]);
  });

  // A missing page number is taken from the filter, here 1, while the 2 of a reply wins over it.
  // Totals are not worked out from the rows, so one row can stand beside totalItems 0. The
  // `success` flag is not looked at when reading a list.
  it.each([
    ['no data', { success: true }, { list: [], currentPage: 1, totalPages: 0, totalItems: 0 }],
    ['a page without a list', { success: true, data: { currentPage: 2, totalPages: 2 } }, { list: [], currentPage: 2, totalPages: 2, totalItems: 0 }],
    [
      'a refusal that still carries a page',
      { success: false, data: { list: [{ id: 7 }] } },
      { list: [{ id: 7 }], currentPage: 1, totalPages: 0, totalItems: 0 },
    ],
  ])('reads a list reply with %s', async (_name, envelope, page) => {
    scriptFetch(() => json(200, envelope));
    await expect(getEventsByPage({ currentPage: 1, itemsPerPage: 30, sortBy: 'CDate', sortDesc: false })).resolves.toEqual(page);
  });

  // A string is not an event record, so it reads the same as no event.
  it('gives null for a detail reply without an event', async () => {
    scriptFetch(() => json(200, { success: true, data: 'none' }));
    await expect(getEventDetail(5)).resolves.toBeNull();
  });

  // idSegment throws while the path is being built, before apiRequest is called. Both functions
  // are async, so the caller gets a rejected promise and not a synchronous throw.
  it.each([0, -1, 1.5, Number.NaN])('asks nothing for the id %p', async (id) => {
    await expect(getEventDetail(id)).rejects.toThrow('Невалиден номер на събитие.');
    await expect(getEventFollowUps(id)).rejects.toThrow('Невалиден номер на събитие.');
    expect(testServer.requests.filter(({ path }) => path.startsWith('mobile/event/'))).toEqual([]);
  });

  it('lists the meetings waiting for the agent, soonest first, and counts them', async () => {
    const pending = await getPendingMeetings();
    // Compares an array, so the order counts as well as the entries.
    expect(pending.map((meeting) => [meeting.taskId, meeting.createdByName, meeting.isRecurring])).toEqual([
      [5120, 'Елена Димитрова', false],
      [5121, 'Елена Димитрова', true],
      [5122, 'Елена Димитрова', true],
    ]);
    await expect(getPendingMeetingCount()).resolves.toBe(3);
  });

  // Nothing is rounded or parsed: 2.5 and the text '4' both give 0. A refusal still gives its 2,
  // because the count is read without looking at `success`.
  it.each([
    ['a count', { success: true, data: { count: 3 } }, 3],
    ['data without a count', { success: true, data: {} }, 0],
    ['null data', { success: true, data: null }, 0],
    ['a negative count', { success: true, data: { count: -2 } }, 0],
    ['a fraction', { success: true, data: { count: 2.5 } }, 0],
    ['a count as text', { success: true, data: { count: '4' } }, 0],
    ['a refusal that still carries a count', { success: false, data: { count: 2 } }, 2],
  ])('reads a pending count of %s', async (_name, envelope, count) => {
    scriptFetch(() => json(200, envelope));
    await expect(getPendingMeetingCount()).resolves.toBe(count);
  });

  // The null entry is dropped. The entry whose title is an object stays selectable with an empty
  // label, so its id 7 is not lost.
  it('reads meeting types with a null entry and a title that is no text, and the picker offers them', async () => {
    scriptFetch(() => json(200, { success: true, data: [null, { id: 7, title: { bg: 'Оглед' } }, { id: 9, title: 'Офис', parentID: 2 }] }));
    const types = await getMeetingTypes();
    expect(getMeetingTypeSelectOptions(types)).toEqual([
      { value: 7, label: '' },
      { value: 9, label: 'Офис' },
    ]);
    expect(getMeetingTypeTitle(types, 9)).toBe('Офис');
  });

  // The list is flat and parentID makes it a tree: 7 hangs under 100, which hangs under 2.
  it('gives the tree of meeting types', async () => {
    const types = await getMeetingTypes();
    expect(types).toContainEqual({ id: 100, title: 'Огледи', parentID: 2, sortID: 1 });
    expect(types).toContainEqual({ id: 7, title: 'Оглед с клиент', parentID: 100, sortID: 3 });
  });
});

describe('the writes that must succeed', () => {
  // Starts from the three pending meetings. The answer to 5120 leaves two, and confirming the
  // series through 5121 also settles 5122, so the count reaches 0.
  it('answers an invitation, confirms a series, and the count follows', async () => {
    await respondToMeeting(5120, { responseStatus: 2 });
    expect(lastBody('mobile/event/respond/5120')).toEqual({ responseStatus: 2 });
    await confirmMeetingSeries(5121);
    await expect(getPendingMeetingCount()).resolves.toBe(0);
  });

  it('completes and deletes', async () => {
    await completeEvent({ taskID: 5002, completed: true, unCompleted: false, hasFeedback: false });
    expect(lastBody('mobile/event/complete')).toEqual({ taskID: 5002, completed: true, unCompleted: false, hasFeedback: false });
    expect(event(5002)?.completed).toBe(true);
    await deleteEvent(5002);
    expect(event(5002)).toBeUndefined();
  });

  it('appends feedback to the meeting and gives true', async () => {
    await expect(saveMeetingFeedback(5104, 'Ще помислят до петък.')).resolves.toBe(true);
    expect(lastBody('mobile/event/meeting-feedback/5104')).toEqual({ feedbackText: 'Ще помислят до петък.' });
    const meeting = await getEventDetail(5104);
    // Anchored at the end, so the new feedback must be the last block of the description.
    expect(meeting?.description).toMatch(/\n\n--- Обратна връзка \([^)]+\) ---\nЩе помислят до петък\.$/);
    expect(meeting?.hasFeedback).toBe(true);
  });

  it('adds a comment to a call-log entry', async () => {
    await addCallLogNote(42, 'Иска оглед в събота');
    expect(lastBody('mobile/calllog/add-note')).toEqual({ callLogId: 42, note: 'Иска оглед в събота' });
    // The body names no broker; the server adds 101 to the entry itself.
    expect(testServer.data.callLogNotes).toEqual([{ callLogId: 42, note: 'Иска оглед в събота', brokerId: 101 }]);
  });

  // Each write has its own fallback text, so a row also catches a message mixed up with that of
  // another write.
  it.each([
    ['complete', () => completeEvent({ taskID: 1, completed: true, unCompleted: false, hasFeedback: false }), 'Събитието не беше обновено.'],
    ['delete', () => deleteEvent(1), 'Събитието не беше изтрито.'],
    ['confirm', () => confirmMeeting(1), 'Срещата не беше потвърдена.'],
    ['confirm a series', () => confirmMeetingSeries(1), 'Срещите не бяха потвърдени.'],
    ['respond', () => respondToMeeting(1, { responseStatus: 3 }), 'Отговорът не беше изпратен.'],
    ['save feedback', () => saveMeetingFeedback(1, 'Добре'), 'Грешка при запис на обратна връзка'],
    ['add a call-log comment', () => addCallLogNote(1, 'Добре'), 'Грешка при запис на коментара'],
  ])('throws when %s is refused in a 200 reply', async (_name, write, fallback) => {
    // The replies are used in order, one for each call of write(): the first refusal carries a
    // reason and the second has none. The two expectations below depend on that order.
    scriptFetch(
      () => json(200, { success: false, error: 'Заключено.' }),
      () => json(200, { success: false }),
    );
    await expect(write()).rejects.toThrow('Заключено.');
    await expect(write()).rejects.toThrow(fallback);
  });

  // The request itself fails with a 400, so postOrThrow never gets to its `success` check and the
  // status code and server text reach the caller unchanged.
  it('lets the ApiError of a refused invitation through', async () => {
    await expect(confirmMeeting(5001)).rejects.toMatchObject({ statusCode: 400, message: 'Не сте поканени на тази среща.' });
  });

  // postOrThrow gives undefined here, which saveMeetingFeedback turns into true.
  it('gives true for feedback saved without data', async () => {
    scriptFetch(() => json(200, { success: true }));
    await expect(saveMeetingFeedback(5104, 'Добре')).resolves.toBe(true);
  });
});
