/*
 * Checks the form that a new meeting starts from and the rule by which its reminder text follows a
 * generated one. Link parameters go through the link reader first and then into the form, so the
 * cases cover both steps together. User and present moment are fixed, which makes default dates,
 * broker and message predictable.
 */
import type { AuthUser } from '@/core';

import { readEditorLink, type EventEditorParams } from '../editor/params';

import { followGeneratedMessage, initialMeetingForm } from './meeting-form';

const USER: AuthUser = { userLID: 12, fullName: 'Мария Петрова', companyName: 'Тервало Имоти' };
const NOW = new Date(2026, 2, 5, 9, 0, 0);
const formFor = (params: EventEditorParams) => initialMeetingForm(readEditorLink(params), USER, NOW);

describe('initialMeetingForm', () => {
  // The two sources differ in their texts: both turn the reminder call on for the given phone, but
  // the follow-up leaves subject and description empty. A refused phone drops the texts and the
  // reminder together. A subject in the link wins over the call texts, including the description.
  // The type arrives as text and must come out as the number 24, while without one it is 8.
  it.each<[string, EventEditorParams, object]>([
    [
      'after a call in the companion app',
      { source: 'ringvane', phone: '0888123456' },
      {
        subject: 'Среща след разговор с 0888123456',
        description: 'Създадено от Ringvane след разговор с 0888123456.',
        remindCall: true,
        remindCallPhone: '0888123456',
      },
    ],
    [
      'a follow-up planned there',
      { source: 'ringvane-followup', phone: '0888123456' },
      { subject: '', description: '', remindCall: true, remindCallPhone: '0888123456' },
    ],
    ['a refused phone', { source: 'ringvane', phone: 'call-me' }, { subject: '', description: '', remindCall: false, remindCallPhone: '' }],
    ['an id of "0"', { id: '0', source: 'ringvane', phone: '0888123456' }, { subject: '', remindCall: false, remindCallPhone: '' }],
    [
      'a deep-link subject keeps the call text out',
      { source: 'ringvane', phone: '0888123456', subject: 'Оглед' },
      { subject: 'Оглед', description: '' },
    ],
    ['a deep-link type', { subject: 'Оглед', taskTypeID1: '24' }, { meetingType: 24 }],
    ['a deep-link priority is not used', { subject: 'Оглед', priority: '3' }, { priority: 1, meetingType: 8 }],
  ])('%s', (_name, params, expected) => {
    // Only the named fields are compared, so a new field on the form does not break these rows.
    expect(formFor(params)).toMatchObject(expected);
  });

  // The end is worked out from the start that was settled on: 14:30 gives 15:30, and the fallback
  // to 09:00 gives 10:00. '2026-13-45' has no such month, so it is treated like a missing start.
  it.each<[string, EventEditorParams, Date, Date]>([
    ['no dates start now, for an hour', {}, NOW, new Date(2026, 2, 5, 10, 0, 0)],
    ['a start alone lasts an hour', { cDate: '2026-04-01T14:30:00' }, new Date(2026, 3, 1, 14, 30), new Date(2026, 3, 1, 15, 30)],
    [
      'a start and an end',
      { cDate: '2026-04-01T14:30:00', dueDate: '2026-04-01T16:00:00' },
      new Date(2026, 3, 1, 14, 30),
      new Date(2026, 3, 1, 16, 0),
    ],
    ['a bad start counts as none', { subject: 'Оглед', cDate: '2026-13-45' }, NOW, new Date(2026, 2, 5, 10, 0, 0)],
  ])('dates: %s', (_name, params, start, end) => {
    const form = formFor(params);
    expect([form.startDate, form.endDate]).toEqual([start, end]);
  });

  // Sofia moves its clocks back on 31 October 2027 at 04:00, and the hour from 03:00 comes twice.
  it.each<[string, Date, EventEditorParams, Date]>([
    ['opened in the first 03:30', new Date(2027, 9, 31, 3, 30), {}, new Date(2027, 9, 31, 4, 30)],
    ["a link's start in that hour", NOW, { subject: 'Оглед', cDate: '2027-10-31T03:30:00' }, new Date(2027, 9, 31, 4, 30)],
  ])('the end of a start on the night the clocks go back: %s', (_name, now, params, end) => {
    // The hour is counted on the clock face. Sixty elapsed minutes after the first 03:30 would
    // land on the second 03:30, giving an end that reads the same as its start; 04:30 lies two
    // elapsed hours later.
    expect(initialMeetingForm(readEditorLink(params), USER, now).endDate).toEqual(end);
  });

  // With no link at all, the broker, the company and the name in the message come from the
  // signed-in user.
  it('lists the signed-in broker and the generated reminder text', () => {
    const form = formFor({});
    expect(form.brokers).toEqual([{ id: 12, name: 'Мария Петрова' }]);
    expect(form.remindCallMessage).toBe(
      'Здравейте, обаждам се за да ви напомня за среща за оглед след 1 час с Мария Петрова от Тервало Имоти, желая ви успешен ден.',
    );
    expect(form.reminders).toEqual([{ TimeType: 2, ReminderValue: 1 }]);
  });
});

describe('followGeneratedMessage', () => {
  // Length decides when the text was typed: "Ало" has three characters and is replaced, while
  // "Обадете се" has ten with its space and stays. A text marked as generated follows whatever it
  // says.
  it.each([
    ['a generated message follows', { remindCallMessage: 'старо', reminderMessageIsDefault: true }, 'ново'],
    ['a typed short message follows', { remindCallMessage: 'Ало', reminderMessageIsDefault: false }, 'ново'],
    ['a typed message of ten characters stays', { remindCallMessage: 'Обадете се', reminderMessageIsDefault: false }, null],
  ])('%s', (_name, form, expected) => {
    // A message that stays yields no new form, which the optional access turns into null; a row
    // expecting null therefore means that nothing was replaced.
    expect(followGeneratedMessage(form, 'ново')?.remindCallMessage ?? null).toBe(expected);
  });
});
