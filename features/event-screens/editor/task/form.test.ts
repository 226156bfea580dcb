/*
 * Checks the three steps of the task form in turn: the values a route link opens it with, the
 * stored task laid over them, and the save body built from the form. Links go through
 * `readEditorLink`, so its parsing is tested together with the form's own rules. Dates are built
 * from local parts, and the clock-change cases tell something only when the tests run in Sofia's
 * time zone.
 */
import type { EventDetail } from '@/features/events';

import { readEditorLink, type EventEditorParams } from '../params';

import { buildTaskSaveInput, taskFormFromDetail, taskInitialValues, type TaskForm } from './form';

/**
 * Months count from 0, so this is 5 March 2025, 09:07:03 local time. The uneven minutes and
 * seconds would show any rounding of the start.
 */
const NOW = new Date(2025, 2, 5, 9, 7, 3);
const HOUR = 3_600_000;

const initial = (params: EventEditorParams) => taskInitialValues(readEditorLink(params), NOW);

describe('taskInitialValues', () => {
  // A row names only the fields it is about. With a start of 10:00 and no end the form ends at
  // 11:00; priorities 0 and 7 both fall back to 2.
  it.each<[string, EventEditorParams, Partial<TaskForm>]>([
    [
      'after a call',
      { source: 'ringvane', phone: '0888123456' },
      {
        subject: 'Задача след разговор с 0888123456',
        description: 'Създадено от Ringvane след разговор с 0888123456.',
        priority: 2,
        startDate: NOW,
        endDate: new Date(NOW.getTime() + HOUR),
      },
    ],
    ['a follow-up planned after a call', { source: 'ringvane-followup', phone: '0888123456' }, { subject: '', description: '' }],
    ['a refused phone', { source: 'ringvane', phone: 'обади се' }, { subject: '', description: '' }],
    ['a deep link of high priority', { subject: 'Оферта', priority: '3' }, { subject: 'Оферта', description: '', priority: 3 }],
    ['a deep link of priority 0', { subject: 'Оферта', priority: '0' }, { priority: 2 }],
    ['a deep link of an unknown priority', { subject: 'Оферта', priority: '7' }, { priority: 2 }],
    [
      'a deep link with a start only',
      { subject: 'Оферта', cDate: '2025-03-06T10:00:00' },
      { startDate: new Date(2025, 2, 6, 10), endDate: new Date(2025, 2, 6, 11) },
    ],
    ['an id of "0"', { id: '0', source: 'ringvane', phone: '0888123456', subject: 'Оферта' }, { subject: '', description: '', priority: 2 }],
  ])('%s', (_name, params, expected) => {
    expect(initial(params)).toMatchObject(expected);
  });

  // Sofia moves its clocks back on 31 October 2027 at 04:00, and the hour from 03:00 comes twice.
  it.each<[string, Date, EventEditorParams, Date]>([
    ['opened in the first 03:30', new Date(2027, 9, 31, 3, 30), {}, new Date(2027, 9, 31, 4, 30)],
    ["a link's start in that hour", NOW, { subject: 'Оглед', cDate: '2027-10-31T03:30:00' }, new Date(2027, 9, 31, 4, 30)],
  ])('the end of a start on the night the clocks go back: %s', (_name, now, params, end) => {
    // The end is an hour later by the wall clock, 04:30. Adding 3,600,000 ms to the first 03:30
    // would land on the second 03:30, so the end cannot be computed as plain elapsed time.
    expect(taskInitialValues(readEditorLink(params), now).endDate).toEqual(end);
  });

  it('starts with a reminder an hour before and nothing done', () => {
    expect(initial({})).toMatchObject({ completed: false, reminders: [{ TimeType: 2, ReminderValue: 1 }], attachedProjects: [] });
  });
});

/**
 * Leaves out the description, priority, reminders and links, so that the tests can see what fills
 * each gap; the cast allows an object this partial.
 */
const DETAIL: EventDetail = {
  id: 40,
  subject: 'Оферта за паркомясто',
  taskTypeID: 4,
  taskTypeID1: 4,
  cDate: '2025-03-05T10:00:00',
  taskDueDate: '2025-03-05T11:00:00',
  completed: true,
} as EventDetail;

describe('taskFormFromDetail', () => {
  // Opened at `NOW` with an estate from the link, so a stored value, such as the 10:00 start, can
  // be told from a held one.
  const held = initial({ estateId: '9' });

  it('takes the stored task, with no reminders when it has none', () => {
    // Priority 2 and estate 9 come from the held form, as `DETAIL` has neither.
    expect(taskFormFromDetail(DETAIL, held)).toMatchObject({
      subject: 'Оферта за паркомясто',
      description: '',
      priority: 2,
      completed: true,
      reminders: [],
      startDate: new Date(2025, 2, 5, 10),
      attachedEstates: [{ id: '9', code: 9 }],
      parentId: null,
    });
  });

  // A parent id of 0 counts as no parent, so its title is empty too.
  it.each<[string, Partial<EventDetail>, Partial<TaskForm>]>([
    ['a named parent', { parentTaskID: 31, parentTaskSubject: ' Оглед ' }, { parentId: 31, parentTitle: 'Оглед' }],
    ['a parent without a subject', { parentTaskID: 31 }, { parentId: 31, parentTitle: 'Събитие #31' }],
    ['no parent', { parentTaskID: 0 }, { parentId: null, parentTitle: '' }],
  ])('follows up %s', (_name, fields, parent) => {
    expect(taskFormFromDetail({ ...DETAIL, ...fields }, held)).toMatchObject(parent);
  });

  it('lists the primary links, with their texts or a number, and loaded reminders with their ids', () => {
    const form = taskFormFromDetail(
      {
        ...DETAIL,
        estateLID: 12,
        inqueryLID: 7,
        inquiryInfo: 'Иван Петров',
        contactID: 'c-1',
        projectID: 3,
        reminders: [{ id: 5, timeType: 1, reminderValue: 30 }],
      },
      held,
    );
    // Estate 12 came without a text, so its number makes the label, while the inquiry shows the
    // text it came with. The contact's id is not a number, and its code is 0.
    expect(form).toMatchObject({
      attachedEstates: [{ id: '12', code: 12, info: 'Имот #12' }],
      attachedInquiries: [{ id: '7', code: 7, contactName: 'Иван Петров' }],
      attachedContacts: [{ id: 'c-1', code: 0, name: 'Контакт' }],
      attachedProjects: [{ id: 3, name: 'Проект #3' }],
      reminders: [{ ID: 5, TimeType: 1, ReminderValue: 30 }],
    });
  });
});

describe('buildTaskSaveInput', () => {
  const blank: TaskForm = { ...initial({}), subject: '  Оферта  ', startDate: NOW, endDate: new Date(2025, 2, 5, 10, 7, 3) };
  const estate = (code: number) => ({ id: String(code), code, info: '' });

  it('creates a task without links, description or parent', () => {
    // `toEqual` fails on an extra key that has a value, so this also proves that `Details`,
    // `Description` and `ParentTaskID` are left out.
    expect(buildTaskSaveInput(blank, null, null)).toEqual({
      ID: 0,
      Subject: 'Оферта',
      CDate: '2025-03-05T09:07:03',
      DueDate: '2025-03-05T10:07:03',
      Priority: 2,
      Completed: false,
      Reminders: [{ TimeType: 2, ReminderValue: 1 }],
    });
  });

  it('sends the first estate as the task’s and every record in the details', () => {
    const input = buildTaskSaveInput(
      {
        ...blank,
        attachedEstates: [estate(12), estate(15)],
        attachedContacts: [{ id: 'c-1', code: 0, name: 'Мария' }],
        parentId: 31,
        parentTitle: 'Оглед',
      },
      null,
      null,
    );
    // Estate 12, the first, fills the single-estate fields; 15 travels in `Details` alone.
    expect(input).toMatchObject({
      EstateLID: 12,
      estateLID1: 12,
      ContactID: 'c-1',
      ParentTaskID: 31,
      Details: [
        { ObjectType: 1, EstateLID: 12 },
        { ObjectType: 1, EstateLID: 15 },
        { ObjectType: 4, ContactID: 'c-1' },
      ],
    });
    // `toMatchObject` passes over keys it is not given, so an absent key needs a check of its own.
    expect(input).not.toHaveProperty('InqueryLID');
  });

  it('sends what the agent cleared in an edit empty, so that the server drops it', () => {
    // The loaded form has a description and a contact that the saved one lacks; that difference
    // marks them as cleared rather than never set.
    const loaded: TaskForm = { ...blank, description: 'Изпрати офертата', attachedContacts: [{ id: 'c-1', code: 0, name: 'Мария' }] };
    const input = buildTaskSaveInput({ ...blank, description: '  ', reminders: [] }, 40, loaded);
    expect(input).toMatchObject({ ID: 40, Description: '', ContactID: '', Details: [], Reminders: [] });
    // No estate was loaded and none is attached, so there is nothing to clear.
    expect(input).not.toHaveProperty('EstateLID');
  });

  it('leaves an edit’s empty description out when the task had none', () => {
    expect(buildTaskSaveInput(blank, 40, blank)).not.toHaveProperty('Description');
  });
});
