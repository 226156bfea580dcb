/*
 * Checks the body that a meeting save sends, for creating and for editing. Two base forms are
 * built once and shared: a new meeting, and one filled from a stored event. The helpers lay a few
 * changed fields over a base and build the body, so a case shows only what differs. When creating,
 * an empty optional field must be absent; in an edit, one that the load had filled must go out as
 * an explicit empty value. The last cases run stored names and ids through load and save
 * unchanged.
 */
import type { AuthUser } from '@/core';
import type { EventDetail } from '@/features/events';

import { readEditorLink } from '../editor/params';

import { meetingFormFromDetail } from './meeting-edit-load';
import { initialMeetingForm, type MeetingForm } from './meeting-form';
import { buildMeetingSaveInput } from './meeting-save';

const USER: AuthUser = { userLID: 12, fullName: 'Мария Петрова', companyName: 'Тервало Имоти' };
/**
 * The fixed clock has seconds other than zero, so the expected start also shows that seconds
 * survive. With no dates in the link, the start is this moment and the end follows from the
 * default length.
 */
const NEW = initialMeetingForm(readEditorLink({}), USER, new Date(2025, 2, 5, 9, 7, 3));
/**
 * Null for both the id and the loaded form makes this a creation, so nothing counts as cleared.
 */
const create = (fields: Partial<MeetingForm>) => buildMeetingSaveInput({ ...NEW, subject: 'Оглед', ...fields }, null, null);

/**
 * The event fills the optional fields that the clearing test later empties. A field missing here
 * would be left out of the body instead of being sent as empty. Its reminder text is the agent's
 * own, which matters because an emptied generated text is not sent as cleared.
 */
const LOADED = meetingFormFromDetail(
  {
    id: 70,
    subject: 'Оглед',
    taskTypeID: 2,
    location: 'ул. Шипка 5',
    recurrenceRule: 'FREQ=WEEKLY',
    recurrenceEndDate: '2026-06-01T09:00:00.000Z',
    staticBrokerIDs: ',12,',
    staticBrokersFullName: 'Мария Петрова',
    staticGuestBrokerIDs: ',7,',
    remindCall: true,
    remindCallPhone: '0888123456',
    remindCallPhoneMessageText: 'Ще ви чакаме пред входа.',
    sendCalendarInvite: true,
    estateLID: 31,
    contactID: 'c-1',
    parentTaskID: 44,
  },
  NEW,
  USER,
);
/**
 * The same loaded form serves as the base and as the state to compare with, so the given fields
 * are the only changes the builder sees.
 */
const edit = (fields: Partial<MeetingForm>) => buildMeetingSaveInput({ ...LOADED, ...fields }, 70, LOADED);

describe('buildMeetingSaveInput', () => {
  it('sends local times without zone, the state flags and the organiser list', () => {
    // Dates are built from local parts and written without a zone, so the expected texts hold in
    // whatever zone the tests run. Month 2 is March, as months count from 0. State 2 sets
    // Completed and leaves UnCompleted false, and a description of blanks is trimmed to "".
    expect(create({ state: 2, description: '  ' })).toMatchObject({
      ID: 0,
      CDate: '2025-03-05T09:07:03',
      DueDate: '2025-03-05T10:07:03',
      Description: '',
      StateID: 2,
      Completed: true,
      UnCompleted: false,
      StaticBrokerIDs: ',12,',
      StaticBrokersFullName: 'Мария Петрова',
    });
  });

  // The expected values are partial. An end before the start passes through unchanged, since the
  // builder does not check the order of dates. Estates are sent by their numeric code and contacts
  // by their text id; the single links take the first record of a kind, while Details lists them
  // all.
  it.each<[string, Partial<MeetingForm>, Record<string, unknown>]>([
    ['all brokers removed', { brokers: [] }, { StaticBrokerIDs: '', StaticBrokersFullName: '' }],
    [
      'two guests',
      {
        guests: [
          { id: 7, name: 'Ана' },
          { id: 9, name: 'Боян' },
        ],
      },
      { StaticGuestBrokerIDs: ',7,9,', StaticGuestBrokersFullName: 'Ана, Боян' },
    ],
    ['remind call on with no phone', { remindCall: true, remindCallPhone: ' ' }, { RemindCall: true }],
    ['an end before the start', { endDate: new Date(2025, 2, 5, 8, 0) }, { DueDate: '2025-03-05T08:00:00' }],
    [
      'a recurrence',
      { recurrence: { rule: 'FREQ=WEEKLY;INTERVAL=2', endDate: '2025-06-01T10:00:00.000Z' } },
      { RecurrenceRule: 'FREQ=WEEKLY;INTERVAL=2', RecurrenceEndDate: '2025-06-01T10:00:00.000Z' },
    ],
    [
      'two estates and a contact',
      {
        attachedEstates: [
          { id: '31', code: 31, info: 'А' },
          { id: '32', code: 32, info: 'Б' },
        ],
        attachedContacts: [{ id: 'c-1', code: 0, name: 'Иван' }],
      },
      {
        EstateLID: 31,
        ContactID: 'c-1',
        Details: [
          { ObjectType: 1, EstateLID: 31 },
          { ObjectType: 1, EstateLID: 32 },
          { ObjectType: 4, ContactID: 'c-1' },
        ],
      },
    ],
  ])('creating with %s', (_name, fields, expected) => {
    expect(create(fields)).toMatchObject(expected);
  });

  it.each<[string, Partial<MeetingForm>, string[]]>([
    [
      'nothing optional',
      {},
      [
        'Location',
        'StaticGuestBrokerIDs',
        'StaticGuestBrokersFullName',
        'RecurrenceRule',
        'RecurrenceEndDate',
        'RemindCall',
        'SendCalendarInvite',
        'ParentTaskID',
        'EstateLID',
        'ContactID',
        'Details',
      ],
    ],
    ['remind call off with a phone typed', { remindCallPhone: '0888123456' }, ['RemindCall', 'RemindCallPhone', 'RemindCallPhoneMessageText']],
  ])('creating with %s leaves fields out', (_name, fields, absent) => {
    const input = create(fields);
    // A partial match ignores extra keys, so absence needs its own check. It fails even for a key
    // that is present with the value undefined, which is why the builder must not add such keys at
    // all.
    for (const key of absent) expect(input).not.toHaveProperty(key);
  });

  it('an edit sends what the agent cleared as cleared, and keeps the parent', () => {
    // The reminder call stays on here, because its phone and message are sent as cleared only
    // while the call itself is on.
    const input = edit({
      location: '',
      recurrence: {},
      guests: [],
      remindCallPhone: '',
      remindCallMessage: '',
      sendCalendarInvite: false,
      attachedEstates: [],
      attachedContacts: [],
    });
    // The empty value depends on the field: "" for texts and the contact, 0 for the estate, false
    // for the flag and [] for Details. The parent was not touched, so its id 44 is sent again.
    expect(input).toMatchObject({
      ID: 70,
      Location: '',
      RecurrenceRule: '',
      RecurrenceEndDate: '',
      StaticGuestBrokerIDs: '',
      StaticGuestBrokersFullName: '',
      RemindCall: true,
      RemindCallPhone: '',
      RemindCallPhoneMessageText: '',
      SendCalendarInvite: false,
      EstateLID: 0,
      ContactID: '',
      Details: [],
      ParentTaskID: 44,
    });
  });

  // Names are joined by position to match the ids, so an unread name keeps an empty place: ids 7
  // and 103 with only the first name read give "Ана, ". A shown label such as "Гост #103" must not
  // reach the server as a name.
  it.each<[string, Partial<EventDetail>, Record<string, string>]>([
    [
      'names read from the answers, in the order of the ids',
      {
        staticGuestBrokerIDs: ',7,9,',
        confirmations: [
          { brokerId: 9, name: 'Боян', isGuest: true, isConfirmed: false, responseStatus: 0 },
          { brokerId: 7, name: 'Ана', isGuest: true, isConfirmed: false, responseStatus: 0 },
        ],
      },
      { StaticGuestBrokerIDs: ',7,9,', StaticGuestBrokersFullName: 'Ана, Боян' },
    ],
    [
      'no name for a guest whose name was not read',
      { staticGuestBrokerIDs: ',103,' },
      { StaticGuestBrokerIDs: ',103,', StaticGuestBrokersFullName: '' },
    ],
    [
      'an empty place for the unread name beside a read one',
      { staticGuestBrokerIDs: ',7,103,', confirmations: [{ brokerId: 7, name: 'Ана', isGuest: true, isConfirmed: false, responseStatus: 0 }] },
      { StaticGuestBrokerIDs: ',7,103,', StaticGuestBrokersFullName: 'Ана, ' },
    ],
    [
      'no name for an organiser whose name was not sent',
      { staticBrokerIDs: ',12,15,', staticBrokersFullName: 'Мария Петрова' },
      { StaticBrokerIDs: ',12,15,', StaticBrokersFullName: 'Мария Петрова, ' },
    ],
  ])('an unchanged edit sends only the names that were read: %s', (_name, fields, expected) => {
    const loaded = meetingFormFromDetail({ id: 70, subject: 'Оглед', taskTypeID: 2, ...fields }, NEW, USER);
    // Passing one form as both the current and the loaded state stands for an agent who saves
    // without changing anything.
    expect(buildMeetingSaveInput(loaded, 70, loaded)).toMatchObject(expected);
  });

  it('an edit that turns the reminder call off sends it off without its phone', () => {
    const input = edit({ remindCall: false });
    // False has to be sent, since the call was on when loaded; the phone is left out rather than
    // emptied.
    expect(input.RemindCall).toBe(false);
    expect(input).not.toHaveProperty('RemindCallPhone');
  });
});
