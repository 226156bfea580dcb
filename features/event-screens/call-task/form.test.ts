/*
 * Follows a call task through its form: from link parameters to the opening values, from a loaded
 * event into the form, and from the form to the input that is saved. The edit load starts from the
 * form that the link produced, which is how an estate named in the link can survive it. Saving
 * also receives the form as it was loaded, and the difference between the two tells a removed link
 * from one that was not there.
 */
import type { EventDetail } from '@/features/events';

import { readEditorLink, type EventEditorParams as EditorParams } from '../editor/params';

import { buildCallTaskSaveInput, callTaskInitialForm, loadCallTaskIntoForm, type CallTaskForm } from './form';

/**
 * Months count from 0, so this is 5 March 2025, 09:07:03 local time. The date strings in these
 * tests carry no zone and are read as local too, so they agree wherever the tests run.
 */
const NOW = new Date(2025, 2, 5, 9, 7, 3);
const initial = (params: EditorParams) => callTaskInitialForm(readEditorLink(params), NOW);

/**
 * Base64url needs no escaping inside a link, and going through UTF-8 bytes keeps the Cyrillic text
 * intact.
 */
const encode = (value: object) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

describe('the values a link opens the form with', () => {
  // Without an end the form adds five minutes, so 09:07:03 gives 09:12:03, while a draft's own due
  // date is kept. The subject is made from the phone only for a call just ended whose number is
  // usable, with the spaces taken out. An id, even "0", means an edit, and then the link's subject
  // is ignored as well.
  it.each<[string, EditorParams, Partial<CallTaskForm>]>([
    ['no parameters', {}, { subject: '', startDate: NOW, endDate: new Date(2025, 2, 5, 9, 12, 3) }],
    ['a call just ended', { source: 'ringvane', phone: ' 0888 123 456 ' }, { subject: 'Обаждане към 0888123456' }],
    ['a planned follow-up without a subject', { source: 'ringvane-followup', phone: '0888123456' }, { subject: '' }],
    ['a phone that is not a number', { source: 'ringvane', phone: '0888; DROP' }, { subject: '' }],
    ['a phone too short to dial', { source: 'ringvane', phone: '12' }, { subject: '' }],
    ['an id of "0", which is still an id', { id: '0', source: 'ringvane', phone: '0888123456', subject: 'Звънни' }, { subject: '' }],
    [
      'a subject and a start',
      { subject: 'Звънни на купувача', description: 'Пита за паркомясто', cDate: '2025-03-07T10:00:00' },
      { subject: 'Звънни на купувача', startDate: new Date(2025, 2, 7, 10, 0, 0), endDate: new Date(2025, 2, 7, 10, 5, 0) },
    ],
    [
      'a draft that wins over the separate parameters',
      { followUpDraft: encode({ subject: 'От черновата', cDate: '2025-03-08T11:00:00', dueDate: '2025-03-08T11:20:00' }), subject: 'Отделно' },
      { subject: 'От черновата', startDate: new Date(2025, 2, 8, 11, 0, 0), endDate: new Date(2025, 2, 8, 11, 20, 0) },
    ],
    ['an unreadable start, which counts as none', { subject: 'Звънни', cDate: 'утре сутрин' }, { subject: 'Звънни', startDate: NOW }],
  ])('%s', (_name, params, expected) => {
    // Compares only the fields a row names, so a row can leave out those it is not about.
    expect(initial(params)).toMatchObject(expected);
  });

  // Sofia moves its clocks back on 31 October 2027 at 04:00, and the hour from 03:00 comes twice.
  it.each<[string, Date, EditorParams, Date]>([
    ['opened in the first 03:58', new Date(2027, 9, 31, 3, 58), {}, new Date(2027, 9, 31, 4, 3)],
    ["a link's start in that hour", NOW, { subject: 'Оглед', cDate: '2027-10-31T03:58:00' }, new Date(2027, 9, 31, 4, 3)],
  ])('the end of a start on the night the clocks go back: %s', (_name, now, params, end) => {
    // The five minutes are added on the wall clock: 03:58 gives 04:03. Adding elapsed time to the
    // first 03:58 would land on the second 03:03, an end that reads earlier than its start. In a
    // zone without a change that night both ways give 04:03.
    expect(callTaskInitialForm(readEditorLink(params), now).endDate).toEqual(end);
  });

  // Searches the whole form as text, so the description may not turn up in any field, the subject
  // included.
  it('drops the description of a link, the form having no field for it', () => {
    expect(JSON.stringify(initial({ subject: 'Звънни', description: 'Подробности' }))).not.toContain('Подробности');
  });

  // An unreadable start leaves nothing to apply, and an edit gets no draft even though its link
  // has a subject.
  it.each<[string, EditorParams, boolean]>([
    ['a start that reads', { cDate: '2025-03-07T10:00:00' }, true],
    ['only an unreadable start', { cDate: 'скоро' }, false],
    ['an edit', { id: '12', subject: 'Звънни' }, false],
  ])('keeps a companion draft for %s only when it has something to apply', (_name, params, kept) => {
    expect(readEditorLink(params).deepLinkDraft !== null).toBe(kept);
  });

  // Estate and inquiry ids must be whole positive numbers, so '301abc' and '-4' attach nothing. A
  // contact's id is text: it is trimmed, and a code that does not read becomes 0 without losing
  // the contact. While editing, an estate from the link is still attached but an inquiry is not.
  it.each<[string, EditorParams, Partial<CallTaskForm>]>([
    ['an estate with a name', { estateId: '301', estateName: 'Тристаен' }, { attachedEstates: [{ id: '301', code: 301, info: 'Тристаен' }] }],
    ['an estate without a name', { estateId: '301' }, { attachedEstates: [{ id: '301', code: 301, info: 'Имот #301' }] }],
    ['an estate id that is not a number', { estateId: '301abc' }, { attachedEstates: [] }],
    ['an inquiry', { inquiryId: '44', inquiryName: 'Иван' }, { attachedInquiries: [{ id: '44', code: 44, contactName: 'Иван' }] }],
    ['a negative inquiry', { inquiryId: '-4' }, { attachedInquiries: [] }],
    [
      'a contact with a code',
      { contactId: ' c-1 ', contactCode: '17', contactName: 'Мария' },
      { attachedContacts: [{ id: 'c-1', code: 17, name: 'Мария' }] },
    ],
    ['a contact without a name or code', { contactId: 'c-1', contactCode: 'x' }, { attachedContacts: [{ id: 'c-1', code: 0, name: 'Контакт' }] }],
    ['a blank contact', { contactId: '  ' }, { attachedContacts: [] }],
    ['an inquiry while editing', { id: '12', inquiryId: '44' }, { attachedInquiries: [] }],
    ['an estate while editing', { id: '12', estateId: '301' }, { attachedEstates: [{ id: '301', code: 301, info: 'Имот #301' }] }],
  ])('attaches %s', (_name, params, expected) => {
    expect(initial(params)).toMatchObject(expected);
  });

  // A name of 500 characters is cut to 200, since a link can bring text of any length.
  it('caps a name that a link brings', () => {
    const [estate] = initial({ estateId: '1', estateName: 'я'.repeat(500) }).attachedEstates;
    expect(estate.info).toHaveLength(200);
  });

  // The id must be a number as a whole: '12abc' gives null and not 12, which would open some other
  // event. Dictation starts for '1' and not for 'true'.
  it.each<[string, EditorParams, number | null, boolean]>([
    ['creating', {}, null, false],
    ['an edit', { id: '12' }, 12, false],
    ['an id with a tail', { id: '12abc' }, null, false],
    ['dictation asked for', { id: '12', autoDictate: '1' }, 12, true],
    ['dictation with another value', { autoDictate: 'true' }, null, false],
  ])('reads the mode of %s', (_name, params, editId, autoDictate) => {
    expect(readEditorLink(params)).toMatchObject({ eventId: editId, autoDictate });
  });

  // The default reminder has no ID, unlike one loaded from an event, which keeps its own.
  it('starts with a reminder 15 minutes before', () => {
    expect(initial({}).reminders).toEqual([{ TimeType: 1, ReminderValue: 15 }]);
  });
});

/**
 * The cast lets a test name just the fields it needs. They are spread last, so passing subject:
 * undefined really removes the default subject.
 */
const detail = (fields: Partial<EventDetail>): EventDetail => ({ id: 12, subject: 'Звънни на собственика', taskTypeID: 1, ...fields }) as EventDetail;
const load = (fields: Partial<EventDetail>, params: EditorParams = { id: '12' }) => loadCallTaskIntoForm(initial(params), detail(fields));

describe('the edit load', () => {
  // The form has no description field, so the text is trimmed and added to the subject after a
  // blank line, where the agent can see it. A description already contained in the subject is not
  // added twice, and without a subject it stands alone.
  it.each<[string, Partial<EventDetail>, string]>([
    ['a subject alone', {}, 'Звънни на собственика'],
    ['a description', { description: ' Пита за цената ' }, 'Звънни на собственика\n\nПита за цената'],
    ['a description the subject holds', { description: 'собственика' }, 'Звънни на собственика'],
    ['a description without a subject', { subject: undefined, description: 'Пита за цената' }, 'Пита за цената'],
  ])('folds %s into the subject', (_name, fields, subject) => {
    expect(load(fields).subject).toBe(subject);
  });

  // State 0 and a missing state stay apart: the first loads as 0, the second as null.
  it.each<[string, Partial<EventDetail>, number | null, number | null]>([
    ['picked up', { stateID: 1, result1: 2 }, 1, 2],
    ['reopened', { stateID: 0 }, 0, null],
    ['never called', {}, null, null],
  ])('takes the outcome of a call %s', (_name, fields, callState, callResult) => {
    expect(load(fields)).toMatchObject({ callState, callResult });
  });

  it('takes the links, the reminders and the parent', () => {
    const form = load({
      estateLID: 301,
      inqueryLID: 44,
      inquiryInfo: 'Иван',
      contactID: 'c-1',
      projectID: 5,
      reminders: [{ id: 9, timeType: 2, reminderValue: 1 }],
      parentTaskID: 77,
      cDate: '2025-03-07T10:00:00',
      taskDueDate: '2025-03-07T10:05:00',
    });
    // The event gives no names for the estate, the contact, the project or the parent, so the form
    // builds labels from their ids or a general word. The reminder keeps ID 9.
    expect(form).toMatchObject({
      attachedEstates: [{ id: '301', code: 301, info: 'Имот #301' }],
      attachedInquiries: [{ id: '44', code: 44, contactName: 'Иван' }],
      attachedContacts: [{ id: 'c-1', code: 0, name: 'Контакт' }],
      attachedProjects: [{ id: 5, name: 'Проект #5' }],
      reminders: [{ ID: 9, TimeType: 2, ReminderValue: 1 }],
      parentId: 77,
      parentTitle: 'Събитие #77',
      startDate: new Date(2025, 2, 7, 10, 0, 0),
    });
  });

  // The event's missing reminders load as an empty list, replacing the default of 15 minutes that
  // the opening form had. The estate from the link stays because the event brings none to replace
  // it.
  it('keeps an estate from the link when the call task has none, and no default reminder', () => {
    expect(load({}, { id: '12', estateId: '301' })).toMatchObject({ attachedEstates: [{ code: 301 }], reminders: [], parentId: null });
  });
});

describe('the saved call task', () => {
  // The two nulls stand for no event id and no loaded form, which makes this a new call task with
  // ID 0.
  const create = (fields: Partial<CallTaskForm>) => buildCallTaskSaveInput({ ...initial({}), ...fields }, null, null);

  it('sends a new call task without a description or brokers', () => {
    expect(create({ subject: '  Звънни  ' })).toEqual({
      ID: 0,
      Subject: 'Звънни',
      CDate: '2025-03-05T09:07:03',
      DueDate: '2025-03-05T09:12:03',
      Completed: false,
      Reminders: [{ TimeType: 1, ReminderValue: 15 }],
    });
  });

  // Completion follows the outcome alone: states 1 and 2 complete the call task, while 0 and 3
  // leave it open.
  it.each<[string, number | null, Record<string, unknown>]>([
    ['picked up', 1, { StateID: 1, Completed: true }],
    ['a wrong number', 2, { StateID: 2, Completed: true }],
    ['no answer', 3, { StateID: 3, Completed: false }],
    ['not called yet', 0, { StateID: 0, Completed: false }],
  ])('takes completion from the outcome: %s', (_name, callState, expected) => {
    expect(create({ subject: 'Звънни', callState })).toMatchObject(expected);
  });

  it('sends the first links and every record in Details, estates first', () => {
    const input = create({
      subject: 'Звънни',
      attachedEstates: [
        { id: '1', code: 1, info: '' },
        { id: '2', code: 2, info: '' },
      ],
      attachedContacts: [{ id: 'c-1', code: 0, name: 'Мария' }],
      attachedProjects: [{ id: 5, name: 'Бояна' }],
      callResult: 1,
      parentId: 77,
    });
    // The single fields can hold one record of a kind, so estate 1 goes there and estate 2 is
    // found only in Details.
    expect(input).toMatchObject({ EstateLID: 1, estateLID1: 1, ContactID: 'c-1', ProjectID: 5, Result1: 1, ParentTaskID: 77 });
    expect(input.Details).toEqual([
      { ObjectType: 1, EstateLID: 1 },
      { ObjectType: 1, EstateLID: 2 },
      { ObjectType: 4, ContactID: 'c-1' },
      { ObjectType: 3, ProjectID: 5 },
    ]);
    // A new call task leaves out a link it does not have; an empty value is sent only for
    // something that was removed.
    expect(input).not.toHaveProperty('InqueryLID');
  });

  it('sends as empty what the agent removed from a loaded call task', () => {
    const loaded = load({ estateLID: 301, inqueryLID: 44, contactID: 'c-1', projectID: 5, stateID: 1 });
    // The spread makes a new form and leaves the loaded one as it was, so the save can still see
    // which links existed before.
    const cleared = { ...loaded, attachedEstates: [], attachedInquiries: [], attachedContacts: [], attachedProjects: [], callState: null };
    // Each removed link needs an explicit empty value: 0 for the numeric ids, an empty string for
    // the contact and an empty list for Details. A cleared outcome goes out as state 0, which also
    // makes the call task not completed.
    expect(buildCallTaskSaveInput(cleared, 12, loaded)).toMatchObject({
      ID: 12,
      EstateLID: 0,
      InqueryLID: 0,
      ContactID: '',
      ProjectID: 0,
      Details: [],
      StateID: 0,
      Completed: false,
    });
  });

  it('leaves out of an edit what the call task never had', () => {
    const loaded = load({});
    // The same form serves as the edited and the loaded one, so nothing counts as removed and
    // these fields are left out, not sent as zeros.
    const input = buildCallTaskSaveInput(loaded, 12, loaded);
    for (const name of ['EstateLID', 'InqueryLID', 'ContactID', 'ProjectID', 'Details', 'StateID', 'Description'])
      expect(input).not.toHaveProperty(name);
  });
});
