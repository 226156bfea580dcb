/*
 * Checks how a stored meeting is laid over the create form to fill the editor. Every case passes a
 * few stored fields through one helper, which adds a minimal meeting and calls the conversion with
 * a shared base form and user. Expected values show which fields come from the meeting and which
 * fall back to the base. The base is built once and used by all cases, so the conversion must not
 * change it.
 */
import type { AuthUser } from '@/core';
import type { EventDetail } from '@/features/events';

import { readEditorLink } from '../editor/params';

import { meetingFormFromDetail } from './meeting-edit-load';
import { initialMeetingForm } from './meeting-form';

const USER: AuthUser = { userLID: 12, fullName: 'Мария Петрова', companyName: 'Тервало Имоти' };
const BASE = initialMeetingForm(readEditorLink({ id: '70' }), USER, new Date(2026, 2, 5, 9, 0));
/**
 * Later fields win, so a case can override the id, subject or type. The cast lets a case leave out
 * fields that the full type requires.
 */
const detail = (fields: Partial<EventDetail>): EventDetail => ({ id: 70, subject: 'Оглед', taskTypeID: 2, ...fields }) as EventDetail;
const load = (fields: Partial<EventDetail>) => meetingFormFromDetail(detail(fields), BASE, USER);

describe('meetingFormFromDetail', () => {
  // The completed and cancelled flags outrank the stored number: both first rows store 1, yet give
  // 2 and 3. Without a flag the number is used as it is, and without a number the state is 0.
  it.each<[string, Partial<EventDetail>, number]>([
    ['a held meeting still marked confirmed', { completed: true, stateID: 1 }, 2],
    ['a cancelled one', { unCompleted: true, stateID: 1 }, 3],
    ['no state is planned', {}, 0],
    ['a confirmed one', { stateID: 1 }, 1],
  ])('state: %s', (_name, fields, state) => {
    expect(load(fields).state).toBe(state);
  });

  // Names are paired with ids by place in the list, so id 15 gets an empty name when a single name
  // was sent. With no id list at all, the brokers of the base form stay.
  it.each<[string, Partial<EventDetail>, object[]]>([
    [
      'two brokers by name',
      { staticBrokerIDs: ',12,15,', staticBrokersFullName: 'Мария Петрова, Иван Колев' },
      [
        { id: 12, name: 'Мария Петрова' },
        { id: 15, name: 'Иван Колев' },
      ],
    ],
    [
      'a broker whose name was not sent has none',
      { staticBrokerIDs: ',12,15,', staticBrokersFullName: 'Мария Петрова' },
      [
        { id: 12, name: 'Мария Петрова' },
        { id: 15, name: '' },
      ],
    ],
    ['no brokers keeps the signed-in one', {}, [{ id: 12, name: 'Мария Петрова' }]],
  ])('brokers: %s', (_name, fields, brokers) => {
    expect(load(fields).brokers).toEqual(brokers);
  });

  // Guests follow the order of the id list, while names are found by broker id. The answers put 9
  // before 7 to prove that place plays no part. The piece "x" is no number and is dropped, and a
  // name of blanks trims to an empty string.
  it.each<[string, Partial<EventDetail>, object[]]>([
    [
      'names read from the answers of the invited',
      {
        staticGuestBrokerIDs: ',7,x,9,',
        confirmations: [
          { brokerId: 9, name: ' Боян Колев ', isGuest: true, isConfirmed: false, responseStatus: 0 },
          { brokerId: 7, name: 'Ана Илиева', isGuest: true, isConfirmed: true, responseStatus: 1 },
        ],
      },
      [
        { id: 7, name: 'Ана Илиева' },
        { id: 9, name: 'Боян Колев' },
      ],
    ],
    [
      'no name where none was read, never a label made up for the screen',
      { staticGuestBrokerIDs: ',7,9,', confirmations: [{ brokerId: 9, name: ' ', isGuest: true, isConfirmed: false, responseStatus: 0 }] },
      [
        { id: 7, name: '' },
        { id: 9, name: '' },
      ],
    ],
  ])('guests: %s', (_name, fields, guests) => {
    expect(load(fields).guests).toEqual(guests);
  });

  // The create form starts with one reminder, so an empty result here shows that the base's
  // reminder is not carried into a meeting saved without any.
  it.each<[string, Partial<EventDetail>, object[]]>([
    ['no reminders leaves none', {}, []],
    ['saved reminders keep their ids', { reminders: [{ id: 3, timeType: 1, reminderValue: 30 }] }, [{ ID: 3, TimeType: 1, ReminderValue: 30 }]],
  ])('reminders: %s', (_name, fields, reminders) => {
    expect(load(fields).reminders).toEqual(reminders);
  });

  // The two-letter text counts as too short and is replaced. The generated text names the
  // meeting's first broker, Иван Колев, although Мария Петрова is signed in, and takes the company
  // from the user.
  it.each<[string, Partial<EventDetail>, string, boolean]>([
    ['a stored message stays', { remindCallPhoneMessageText: 'Ще ви чакаме пред входа.' }, 'Ще ви чакаме пред входа.', false],
    [
      'a short one is generated for the first broker',
      { remindCallPhoneMessageText: 'ок', staticBrokerIDs: ',15,', staticBrokersFullName: 'Иван Колев' },
      'Здравейте, обаждам се за да ви напомня за среща за оглед след 1 час с Иван Колев от Тервало Имоти, желая ви успешен ден.',
      true,
    ],
  ])('reminder message: %s', (_name, fields, message, isDefault) => {
    const form = load(fields);
    expect([form.remindCallMessage, form.reminderMessageIsDefault]).toEqual([message, isDefault]);
  });

  // Links arrive as bare ids, so the expected estate and inquiry labels are made from the number,
  // and the contact gets a code of 0. The month in the expected start counts from 0, so 2 is
  // March.
  it('takes the links, recurrence, place and parent of the stored meeting', () => {
    const form = load({
      location: 'ул. Шипка 5',
      estateLID: 31,
      contactID: 'c-1',
      contactName: 'Иван',
      inqueryLID: 9,
      recurrenceRule: 'FREQ=WEEKLY;INTERVAL=2',
      parentTaskID: 44,
      cDate: '2026-03-10T10:00:00',
      taskDueDate: '2026-03-10T11:00:00',
      taskTypeID1: 24,
    });
    expect(form).toMatchObject({
      location: 'ул. Шипка 5',
      attachedEstates: [{ id: '31', code: 31, info: 'Имот #31' }],
      attachedInquiries: [{ id: '9', code: 9, contactName: 'Запитване #9' }],
      attachedContacts: [{ id: 'c-1', code: 0, name: 'Иван' }],
      recurrence: { rule: 'FREQ=WEEKLY;INTERVAL=2' },
      parentId: 44,
      meetingType: 24,
      startDate: new Date(2026, 2, 10, 10, 0),
    });
  });
});
