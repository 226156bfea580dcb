/*
 * Puts the home tab's mappers through fuzzMapper, each with a sample server answer and the paths
 * that may be absent. Every chain starts from an unknown value: the overview has one mapper, while
 * events and birthdays first pass the row mappers of their own features and then the dashboard's
 * list rules.
 */
import { isRecord } from '@/core';
import { toBirthdayEvent } from '@/features/contacts/records/rows';
import { toEventListItems } from '@/features/events/replies';
import { fuzzMapper } from '@/testing/fuzz';

import { toDashboardOverview } from './records';
import { toTodayBirthdays, toUpNextEvents } from './rules/lists';

/**
 * Tasks, meetings and stages have one filled row each, so their nested fields take part;
 * hotInquiries is empty, so this sample covers no inquiry row.
 */
const OVERVIEW = {
  stats: { activeEstates: 42, activeInquiries: 17, todayTasks: 3, todayMeetings: 2, weekMeetings: 9, overdueTasks: 1, followUps: 4 },
  tasks: [
    {
      taskID: 5101,
      title: 'Обади се на собственика',
      dueDate: '2026-12-29T10:00:00',
      isOverdue: true,
      contactName: 'Иван Стоянов',
      estateName: 'Тристаен, Лозенец',
      taskTypeID1: 401,
    },
  ],
  meetings: [
    {
      taskID: 5102,
      title: 'Оглед',
      startDate: '2026-12-29T11:00:00',
      endDate: '2026-12-29T12:00:00',
      contactName: 'Мария Петрова',
      estateName: 'Двустаен, Младост',
    },
  ],
  pipeline: {
    totalEstateValue: 1250000,
    weekDelta: 35000,
    newInquiriesThisWeek: 3,
    stages: [{ statusID: 1, statusName: 'Активни', count: 12 }],
  },
  hotInquiries: [],
};
const EVENT = {
  id: 5103,
  subject: 'Оглед',
  cDate: '2026-12-29T11:00:00',
  contactName: 'Иван Стоянов',
  estateInfo: 'Тристаен',
  inquiryInfo: '',
  taskTypeID: 2,
  taskTypeID1: 8,
  completed: false,
};
const BIRTHDAY = { contactID: 'c-7', name: 'Иван Стоянов', eventType: 'birthday', description: 'Рожден ден' };

describe('the home tab readers on fuzzed server answers', () => {
  // The birthday chain guards its input itself: a value that is not an array counts as empty, and
  // rows that are not records are dropped before toBirthdayEvent.
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    ['the overview', toDashboardOverview, OVERVIEW, ['pipeline', 'tasks[].dueDate', 'meetings[].endDate']],
    [
      'the events still to come today',
      (value) => toUpNextEvents(toEventListItems(value)),
      [EVENT],
      ['[].cDate', '[].subtitle', '[].taskTypeID', '[].taskTypeID1'],
    ],
    [
      'the birthdays of today',
      (value) => toTodayBirthdays((Array.isArray(value) ? value : []).filter(isRecord).map(toBirthdayEvent)),
      [BIRTHDAY],
      ['[].description'],
    ],
  ])('%s', (_name, map, sample, optional) => {
    // There is no expect here; a case fails only through the helper.
    fuzzMapper(map, sample, { optional });
  });
});
