/*
 * Checks what an event's card shows: colour, icon, type label, due line and the title used for
 * voice control. Each row builds a sparse event, so the fallbacks between fields are what is
 * mostly tested. The primary colour and the current time are passed in, which keeps the results
 * independent of theme and date.
 */
import type { EventListItem } from '@/features/events';

import { eventColor, eventDueLine, eventIcon, eventTitle, eventTypeLabel } from './card';

const PRIMARY = '#123456';
/**
 * Month 2 is March, so today is Wednesday, 5 March 2025; "днес" and "след 3 дни" are counted from
 * here.
 */
const NOW = new Date(2025, 2, 5, 9, 0);
const event = (fields: Partial<EventListItem>): EventListItem => ({ id: 7, ...fields });

describe('the event card', () => {
  // An event without a category is treated as a task, while category 99 has no entry in the tables
  // and falls to the primary colour and the calendar icon. The event's own colour does not affect
  // the icon.
  it.each([
    ['its own colour', event({ taskTypeID: 2, taskTypeColor: '#ABCDEF' }), '#ABCDEF', 'account-group'],
    ['its category colour without one', event({ taskTypeID: 601, taskTypeColor: '' }), '#795548', 'phone-classic'],
    ['the task colour without a category', event({}), '#9C27B0', 'checkbox-marked-outline'],
    ['the primary colour for an unknown category', event({ taskTypeID: 99 }), PRIMARY, 'calendar'],
  ])('is drawn in %s', (_name, item, color, icon) => {
    expect([eventColor(item, PRIMARY), eventIcon(item)]).toEqual([color, icon]);
  });

  // A meeting reads "Среща" even when the server names its type "Оглед"; other events keep the
  // server's name.
  it.each([
    ['a meeting of any type', event({ taskTypeID: 2, taskTypeName: 'Оглед' }), 'Среща'],
    ['a task', event({ taskTypeID: 4, taskTypeName: 'Задача' }), 'Задача'],
    ['an event without a type name', event({ taskTypeID: 1 }), ''],
  ])('labels %s', (_name, item, label) => {
    expect(eventTypeLabel(item)).toBe(label);
  });

  // The boolean is the week tab's mode. A meeting from 23:30 on the 5th to 00:30 on the 6th is
  // shown under the 5th, its start, while a task with the same times shows the 6th, its deadline.
  // Meetings without a cDate fall back to the day of their due date, and a missing or unreadable
  // due date gives null.
  it.each([
    [
      'a meeting due today on the week tab',
      event({ taskTypeID: 2, taskDueDate: '2025-03-05T11:00:00' }),
      true,
      { text: '05 март 2025, сряда, ', relative: 'днес' },
    ],
    [
      'a meeting in three days on the week tab',
      event({ taskTypeID: 2, taskDueDate: '2025-03-08T11:00:00' }),
      true,
      { text: '08 март 2025, събота, ', relative: 'след 3 дни' },
    ],
    [
      'a meeting tonight that ends after midnight, on the week tab, by its start',
      event({ taskTypeID: 2, cDate: '2025-03-05T23:30:00', taskDueDate: '2025-03-06T00:30:00' }),
      true,
      { text: '05 март 2025, сряда, ', relative: 'днес' },
    ],
    [
      'a task running past midnight, on the week tab, by its deadline',
      event({ taskTypeID: 4, cDate: '2025-03-05T23:30:00', taskDueDate: '2025-03-06T00:30:00' }),
      true,
      { text: 'Краен срок: 06 март 2025' },
    ],
    ['the same meeting on another tab', event({ taskTypeID: 2, taskDueDate: '2025-03-05T11:00:00' }), false, { text: 'Краен срок: 05 март 2025' }],
    ['a task on the week tab', event({ taskTypeID: 4, taskDueDate: '2025-03-05T11:00:00' }), true, { text: 'Краен срок: 05 март 2025' }],
    ['an event without a due date', event({ taskTypeID: 2 }), true, null],
    ['an unreadable due date', event({ taskTypeID: 4, taskDueDate: 'скоро' }), false, null],
  ])('gives %s its due line', (_name, item, weekMode, expected) => {
    expect(eventDueLine(item, weekMode, NOW)).toEqual(expected);
  });

  // An empty subject counts as missing, so the type name takes its place, and the id is the last
  // resort.
  it.each([
    ['its subject', event({ subject: 'Оглед', taskTypeName: 'Среща' }), 'Оглед'],
    ['its type name without a subject', event({ subject: '', taskTypeName: 'Задача' }), 'Задача'],
    ['its id without either', event({}), 'Събитие 7'],
  ])('names a row for voice control by %s', (_name, item, title) => {
    expect(eventTitle(item)).toBe(title);
  });
});
