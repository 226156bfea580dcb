/*
 * Checks that the event reply readers survive malformed data without throwing away what is usable.
 * The first suite passes each reader and a valid sample to fuzzMapper, together with the paths of
 * the fields that the reader may lose without losing the record. The second suite feeds
 * hand-written odd replies and pins the exact result, so it also fixes which defaults are filled
 * in and which keys stay absent.
 */
import { fuzzMapper } from '@/testing/fuzz';

import { toEventDetail, toEventListItems, toEventPage, toMeetingTypeNodes, toPendingMeetings } from './replies';

const LIST_ITEM = {
  id: 5104,
  subject: 'Оглед на двустаен в Младост 2',
  taskTypeID: 2,
  taskTypeID1: 8,
  taskTypeName: 'Оглед',
  taskTypeColor: '#4CAF50',
  cDate: '2026-12-21T10:00:00',
  taskDueDate: '2026-12-21T11:00:00',
  completed: false,
  myConfirmationPending: false,
  estateInfo: 'Двустаен, Младост 2',
  inquiryInfo: '',
  projectName: '',
  contactName: 'Николай Колев',
  staticBrokersFullName: 'Мария Петрова',
  subtasksCount: 1,
  completedSubtasksCount: 0,
};

/**
 * The id is the one field a row cannot lose: toEventListItem gives null without it, while a bad
 * value in any other field just leaves that key out.
 */
const LIST_OPTIONAL = Object.keys(LIST_ITEM).filter((name) => name !== 'id');

/**
 * Spreads LIST_ITEM because a detail carries the list fields too, and uses the same shape for the
 * parent and the follow-ups, which go through toEventListItem.
 */
const DETAIL = {
  ...LIST_ITEM,
  description: 'Клиентът търси тих квартал.\n\n--- Обратна връзка (14.12.2026 12:20) ---\nХареса им.',
  location: 'ул. Шипка 5',
  priority: 2,
  stateID: 0,
  result1: 0,
  unCompleted: false,
  hasFeedback: true,
  recurrenceRule: '',
  recurrenceEndDate: '',
  remindCall: false,
  remindCallPhone: '',
  remindCallPhoneMessageText: '',
  sendCalendarInvite: false,
  estateLID: 7010,
  inqueryLID: 0,
  contactID: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2003',
  projectID: 0,
  staticBrokerIDs: ',101,',
  staticGuestBrokerIDs: ',102,',
  tags: '',
  reminders: [{ id: 9001, timeType: 1, reminderValue: 30 }],
  details: [
    {
      id: 510401,
      objectType: 4,
      objectTypeName: 'Контакт',
      estateLID: 0,
      inqueryLID: 0,
      contactID: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2003',
      contactName: 'Николай Колев',
      staticInfo: 'Николай Колев',
    },
  ],
  parentTaskID: 0,
  parentTaskSubject: '',
  parentEvent: LIST_ITEM,
  followUpEvents: [{ ...LIST_ITEM, id: 5105 }],
  confirmations: [{ brokerId: 102, name: 'Георги Иванов', isGuest: true, isConfirmed: false, responseStatus: 0 }],
};

/**
 * Builds the field paths, so 'list[]' with 'subject' gives 'list[].subject'.
 */
const nested = (prefix: string, names: readonly string[]) => names.map((name) => `${prefix}.${name}`);

type Sample = Parameters<typeof fuzzMapper>[1];

describe('the event replies, fuzzed', () => {
  // The columns are the case name, the reader, a valid sample and the optional paths. Readers that
  // need a second argument are wrapped to fix it. The pending meetings list no optional path,
  // since their reader fills a bad field with a default.
  it.each<[string, (value: unknown) => unknown, Sample, string[]]>([
    [
      'a list page',
      (value: unknown) => toEventPage(value, 3),
      { list: [LIST_ITEM], currentPage: 1, totalPages: 4, totalItems: 95 },
      nested('list[]', LIST_OPTIONAL),
    ],
    [
      'a detail',
      (value: unknown) => toEventDetail(value, 5104),
      DETAIL,
      [
        '',
        ...Object.keys(DETAIL).filter((name) => !['id', 'reminders', 'details'].includes(name)),
        'reminders[].id',
        ...nested('details[]', Object.keys(DETAIL.details[0])),
        ...nested('parentEvent', LIST_OPTIONAL),
        ...nested('followUpEvents[]', LIST_OPTIONAL),
      ],
    ],
    ['the follow-ups', toEventListItems, [LIST_ITEM], nested('[]', LIST_OPTIONAL)],
    [
      'the pending meetings',
      toPendingMeetings,
      [{ taskId: 5120, subject: 'Оглед', startDate: '2026-12-22T09:00:00', createdByName: 'Елена Димитрова', isRecurring: true }],
      [],
    ],
    ['the meeting types', toMeetingTypeNodes, [{ id: 7, title: 'Оглед с клиент', parentID: 100, sortID: 3 }], ['[].parentID', '[].sortID']],
  ])('%s', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});

describe('odd event replies', () => {
  it('leaves out the fields of the wrong type, and reads a numeric contact id as text', () => {
    // The reply's own id 5104 wins over the 1 asked for. reminders and details come out as empty
    // lists although the reply names neither, while followUpEvents and confirmations stay absent.
    expect(toEventDetail({ id: 5104, subject: { text: 'Оглед' }, description: 42, contactID: 77, completed: 'yes', priority: -1 }, 1)).toEqual({
      id: 5104,
      contactID: '77',
      reminders: [],
      details: [],
    });
  });

  it('gives an event without an id of its own the id asked for, and null for no record', () => {
    expect(toEventDetail({ subject: 'Оглед' }, 5104)).toMatchObject({ id: 5104, subject: 'Оглед' });
    // An array is not a record, so the id asked for does not rescue it.
    expect(toEventDetail(['Оглед'], 5104)).toBeNull();
  });

  it('drops the rows that are no record or have no id, and keeps the page asked for when the reply names none', () => {
    // Of the four rows only the last survives: null and a text are no records, -3 is no positive
    // id, and '12' is read as the number 12.
    expect(toEventPage({ list: [null, 'ред', { id: -3 }, { id: '12', subject: 'Звън' }], currentPage: 0 }, 2)).toEqual({
      list: [{ id: 12, subject: 'Звън' }],
      currentPage: 2,
      totalPages: 0,
      totalItems: 0,
    });
  });
});
