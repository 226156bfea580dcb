/*
 * Runs five readers of server data through fuzzMapper, each with a well-formed sample and the
 * paths passed as optional. The guest broker list goes straight to its mapper. The other four
 * share DETAIL and pass through read first, so toEventDetail is exercised together with the code
 * that turns its result into attached records or an editor's form. The clock, the user and the
 * links are fixed, so the starting forms do not depend on the day of the run.
 */
import type { AuthUser } from '@/core';
import { attachedFromDetail } from '@/features/events/attached/attached';
import { toEventDetail } from '@/features/events/replies';
import { fuzzMapper } from '@/testing/fuzz';

import { callTaskInitialForm, loadCallTaskIntoForm } from './call-task/form';
import { readEditorLink } from './editor/params';
import { taskFormFromDetail, taskInitialValues } from './editor/task/form';
import { mapGuestBrokerList } from './guests/records';
import { meetingFormFromDetail } from './rules/meeting-edit-load';
import { initialMeetingForm } from './rules/meeting-form';

/**
 * Months count from 0, so this is 28 December 2026 at 09:00 local time, the day before DETAIL
 * starts.
 */
const NOW = new Date(2026, 11, 28, 9, 0);
/**
 * Id 101 is also in DETAIL's staticBrokerIDs, so the signed-in agent is one of the event's
 * brokers.
 */
const USER: AuthUser = { userLID: 101, fullName: 'Мария Петрова', companyName: 'Тервало Имоти' };
/**
 * The id is text here and equals DETAIL's numeric id; the call-task row starts from a link without
 * an id instead.
 */
const LINK = readEditorLink({ id: '5104' });

const DETAIL = {
  id: 5104,
  subject: 'Оглед на тристаен',
  taskTypeID: 2,
  taskTypeID1: 8,
  cDate: '2026-12-29T10:00:00',
  taskDueDate: '2026-12-29T11:00:00',
  completed: false,
  unCompleted: false,
  estateInfo: 'Тристаен, Лозенец',
  inquiryInfo: 'Иван Стоянов',
  projectName: 'Ново строителство',
  contactName: 'Иван Стоянов',
  staticBrokersFullName: 'Мария Петрова, Георги Иванов',
  description: 'Ключ при портиера',
  location: 'ул. Златовръх 12',
  priority: 2,
  stateID: 0,
  result1: 0,
  hasFeedback: false,
  recurrenceRule: 'FREQ=WEEKLY',
  recurrenceEndDate: '2027-01-31',
  remindCall: true,
  remindCallPhone: '0888123456',
  remindCallPhoneMessageText: 'Напомняне за огледа',
  sendCalendarInvite: true,
  estateLID: 1201,
  inqueryLID: 301,
  contactID: 'c-7',
  projectID: 12,
  staticBrokerIDs: ',101,102,',
  staticGuestBrokerIDs: ',103,',
  parentTaskID: 5100,
  parentTaskSubject: 'Първо обаждане',
  reminders: [{ id: 9001, timeType: 1, reminderValue: 30 }],
  confirmations: [{ brokerId: 103, name: 'Елена Димитрова', isGuest: true, isConfirmed: false, responseStatus: 0 }],
};

/**
 * An answer that toEventDetail turns down is replaced by the detail of an empty record with the
 * same id, so the loaders below are still run and are not handed null.
 */
const read = (value: unknown) => toEventDetail(value, 5104) ?? toEventDetail({}, 5104)!;

describe('the event editors’ readers on fuzzed server answers', () => {
  // Each row holds a title, the reader, its sample and the optional paths. The paths are those of
  // the reader's result, not of the sample: "[].phone" starts at the returned array, while the
  // sample keeps its rows under "list". The mapper leaves out a blank phone or imgUrl, hence these
  // two entries.
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    [
      'the guest brokers',
      mapGuestBrokerList,
      { list: [{ id: 103, name: 'Елена Димитрова', phone: '0888765432', imgUrl: 'https://example.org/e.jpg' }] },
      ['[].phone', '[].imgUrl'],
    ],
    [
      'the records a loaded event is about',
      (value) => attachedFromDetail(read(value), { attachedEstates: [], attachedInquiries: [], attachedContacts: [], attachedProjects: [] }),
      DETAIL,
      [],
    ],
    [
      'the meeting editor’s load',
      (value) => meetingFormFromDetail(read(value), initialMeetingForm(LINK, USER, NOW), USER),
      DETAIL,
      ['reminders[].ID', 'parentId', 'recurrence', 'recurrence.rule', 'recurrence.endDate'],
    ],
    ['the task editor’s load', (value) => taskFormFromDetail(read(value), taskInitialValues(LINK, NOW)), DETAIL, ['reminders[].ID', 'parentId']],
    [
      'the call-task editor’s load',
      (value) => loadCallTaskIntoForm(callTaskInitialForm(readEditorLink({}), NOW), read(value)),
      DETAIL,
      ['reminders[].ID', 'parentId', 'callState', 'callResult'],
    ],
  ])('%s', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});
