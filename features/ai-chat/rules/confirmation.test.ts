/*
 * Checks the rules of a confirmation card by calling the exported functions with literal inputs
 * and comparing what they return. Most checks are tables whose first column names the case and
 * whose last holds the expected result. The cases share a small meeting type tree, the default
 * theme's colours and lists of expected row keys, and none of them changes this data, so their
 * order is free. The row checks first take field descriptors from confirmationFields and then pass
 * them to rowText, which exercises the formatters as well. The meeting checks also run through the
 * type lookup of the events feature, so a change there can alter their results.
 */
import type { Confirmation } from '@/features/ai';
import type { MeetingTypeNode } from '@/features/events';
import { THEMES_MAP, DEFAULT_THEME } from '@/theme';

import {
  applyFieldSave,
  confirmationBlocks,
  confirmationFields,
  confirmationHeader,
  contactStatusMeta,
  effectiveRecord,
  formatIsoDateTime,
  guestBrokerStatusMeta,
  isConfirmationLocked,
  priorityLabel,
  recurrenceLabelFromRule,
  resolveMeetingRecord,
  rowText,
} from './confirmation';

/**
 * The chip checks pass this object in and compare against its own members, so a new palette value
 * does not break them.
 */
const colors = THEMES_MAP[DEFAULT_THEME].colors;
/**
 * A category (30) with two leaves (31 and 32) linked through parentID. The parent of 30 is not in
 * the list. The titles matter as much as the ids, because some cases find a type by its text.
 */
const TYPES: MeetingTypeNode[] = [
  { id: 30, title: 'Огледи', parentID: 2, sortID: 1 },
  { id: 31, title: 'Оглед с купувач', parentID: 30, sortID: 1 },
  { id: 32, title: 'Повторен оглед', parentID: 30, sortID: 2 },
];
/**
 * Reduces the fields to their keys, so a case compares which rows there are and in what order. An
 * empty type list is enough here, since it affects the options and the title of a row but not its
 * key.
 */
const keys = (operation: string, eventKind?: string, contactBlock = true) =>
  confirmationFields(operation, eventKind, [], contactBlock).map((field) => field.key);
/**
 * The rows of a meeting while the contact block is drawn. toEqual compares arrays by position, so
 * moving a row in the rules means moving it here too.
 */
const MEETING_KEYS = ['subject', 'dateTime', 'meetingTypeId', 'phone', 'location', 'recurrenceRule', 'description'];
const TASK_KEYS = ['subject', 'dueDate', 'priority', 'recurrenceRule', 'description'];
const CALL_KEYS = ['subject', 'dueDate', 'priority', 'phone', 'description'];

describe('the header of a card', () => {
  // The last two rows look alike but guard different paths. "delete_everything" is simply not in
  // the table, while "constructor" would be found on every plain object through its prototype if
  // the lookup did not ask for own keys.
  it.each([
    ['a new meeting', 'create_meeting', undefined, 'Нова среща', 'calendar-plus'],
    ['a new inquiry', 'create_inquiry', undefined, 'Ново запитване', 'file-search-outline'],
    ['a change of a call', 'update_event', 'phone', 'Редакция на обаждане', 'phone'],
    ['a change of a task', 'update_event', 'task', 'Редакция на задача', 'clipboard-edit'],
    ['a change of a meeting', 'update_event', 'meeting', 'Редакция на среща', 'calendar-edit'],
    ['a change of an event of no kind', 'update_event', undefined, 'Редакция', 'calendar-edit'],
    ['an operation outside the nine', 'delete_everything', undefined, 'Операция', 'check-circle'],
    ['an operation named like an object key', 'constructor', undefined, 'Операция', 'check-circle'],
  ])('%s', (_name, operation, eventKind, label, icon) => {
    expect(confirmationHeader(operation, eventKind)).toEqual({ label, icon });
  });
});

describe('the rows of a card', () => {
  // Without a contact block the contact row sits at index 3, so the expected list is the first
  // three keys, "contact", then slice(3), which starts at "phone". An update with no kind gets the
  // meeting rows, whereas the unlisted kind "note" gets none.
  it.each([
    ['a meeting beside a contact block', 'create_meeting', undefined, true, MEETING_KEYS],
    [
      'a meeting without a contact block',
      'create_meeting',
      undefined,
      false,
      ['subject', 'dateTime', 'meetingTypeId', 'contact', ...MEETING_KEYS.slice(3)],
    ],
    ['a change of a call', 'update_event', 'phone', true, CALL_KEYS],
    ['a change of a task', 'update_event', 'task', true, TASK_KEYS],
    ['a change of a meeting', 'update_event', 'meeting', true, MEETING_KEYS],
    ['a change of an event of no kind', 'update_event', undefined, true, MEETING_KEYS],
    ['a change of an event of another kind', 'update_event', 'note', true, []],
    ['a note', 'create_note', undefined, true, ['subject', 'description']],
    ['a new contact', 'create_contact', undefined, true, ['subject', 'phone', 'email', 'birthDay', 'specialDatesSummary', 'note']],
    ['an inquiry', 'update_inquiry', undefined, true, ['subject', 'offerType', 'filtersSummary', 'priceFrom', 'priceTo', 'phone', 'note']],
    ['an operation outside the nine', 'delete_everything', undefined, true, []],
  ])('%s', (_name, operation, eventKind, contactBlock, expected) => {
    expect(keys(operation, eventKind, contactBlock)).toEqual(expected);
  });
});

describe('the blocks of a card', () => {
  // With all searches off a block can come from the record alone; with all of them on, a block
  // that stays closed shows that the operation rules it out.
  const none = { contact: false, estate: false, inquiry: false, project: false };
  const all = { contact: true, estate: true, inquiry: true, project: true };
  // Contact and guest broker depend on the operation: create_contact and "merge" keep the contact
  // block closed despite a contact id and an active search. Estate, inquiry and project open for
  // any operation. The last row shows that empty text and null count as nothing carried.
  it.each([
    ['a meeting with every search', 'create_meeting', {}, all, { contact: true, guestBroker: false, estate: true, inquiry: true, project: true }],
    [
      'a note whose record names its contact',
      'create_note',
      { contactQuery: 'Иван' },
      none,
      { contact: true, guestBroker: false, estate: false, inquiry: false, project: false },
    ],
    [
      'a new contact with a contact id and every search',
      'create_contact',
      { contactId: '7' },
      all,
      { contact: false, guestBroker: false, estate: true, inquiry: true, project: true },
    ],
    [
      'a meeting with a guest broker',
      'create_meeting',
      { guestBrokerQuery: 'Мария' },
      none,
      { contact: false, guestBroker: true, estate: false, inquiry: false, project: false },
    ],
    [
      'an unknown operation with an attached estate',
      'merge',
      { estateInfo: 'Апартамент 512', contactId: '7' },
      all,
      { contact: false, guestBroker: false, estate: true, inquiry: true, project: true },
    ],
    [
      'a task whose contact is empty text',
      'create_task',
      { contact: '', contactQuery: null },
      none,
      { contact: false, guestBroker: false, estate: false, inquiry: false, project: false },
    ],
  ])('%s', (_name, operation, record, searches, expected) => {
    expect(confirmationBlocks(operation, record as Confirmation, searches)).toEqual(expected);
  });
});

describe('recurrenceLabelFromRule', () => {
  // The lower-case row shows that case is ignored and that the interval does not enter the label.
  // An unlisted frequency gets the general wording, and an end date that cannot be read is dropped
  // without spoiling the label.
  it.each([
    ['working days to an end date', 'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR', '2025-06-30', 'Всеки работен ден до 30.06.2025'],
    ['a daily rule in lower case', 'freq=daily;interval=2', undefined, 'Всеки ден'],
    ['a weekly rule', 'FREQ=WEEKLY', undefined, 'Всяка седмица'],
    ['a monthly rule', 'FREQ=MONTHLY', undefined, 'Всеки месец'],
    ['a yearly rule', 'FREQ=YEARLY', undefined, 'Всяка година'],
    ['an hourly rule', 'FREQ=HOURLY', undefined, 'Повтарящо се'],
    ['no rule, even with an end date', undefined, '2025-06-30', 'Без повторение'],
    ['an empty rule', '', undefined, 'Без повторение'],
    ['an end date that is no date', 'FREQ=DAILY', 'скоро', 'Всеки ден'],
  ])('%s', (_name, rule, end, label) => {
    expect(recurrenceLabelFromRule(rule, end)).toBe(label);
  });
});

describe('formatIsoDateTime', () => {
  // The UTC row expects 12:00Z to read 14:00, so it holds where local time is two hours ahead of
  // UTC on that March day; the run needs such a time zone. The row without a zone reads the same
  // in any zone.
  it.each([
    ['a time without a zone, as local time', '2025-03-10T14:00:00', '10.03.2025 14:00'],
    ['an instant in UTC', '2025-03-10T12:00:00.000Z', '10.03.2025 14:00'],
    ['a text that is no date', 'утре сутринта', 'утре сутринта'],
    ['a number', 5, '5'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
  ])('%s', (_name, value, text) => {
    expect(formatIsoDateTime(value)).toBe(text);
  });
});

// 0 and 5 lie outside the offered values and read as the middle priority.
it.each([
  [3, 'Висок'],
  [2, 'Среден'],
  [1, 'Нисък'],
  [0, 'Среден'],
  [5, 'Среден'],
])('priority %p reads %s', (value, label) => {
  expect(priorityLabel(value)).toBe(label);
});

describe('the chips', () => {
  // An id outweighs the status, so "not_found" with an id still reads as found. "ambiguous" has no
  // wording of its own for contacts and falls to the neutral chip, unlike the guest broker below.
  it.each([
    ['a contact id beside "not_found"', 'not_found', true, 'намерен'],
    ['"resolved" without an id', 'resolved', false, 'намерен'],
    ['"not_found"', 'not_found', false, 'без свързан контакт'],
    ['"ambiguous" without an id', 'ambiguous', false, 'контакт'],
  ])('contact: %s', (_name, status, hasId, label) => {
    expect(contactStatusMeta(status, hasId, colors).label).toBe(label);
  });

  // toMatchObject checks label and colour here and leaves the icon free to change.
  it.each([
    ['resolved', 'намерен', colors.success],
    ['ambiguous', 'изберете', colors.warning],
    ['not_found', 'не е намерен служител', colors.textSecondary],
    ['pending', 'гост брокер', colors.textSecondary],
  ])('guest broker: %s', (status, label, color) => {
    expect(guestBrokerStatusMeta(status, colors)).toMatchObject({ label, color });
  });
});

describe('what a row shows', () => {
  // Picked by position: 0 is the subject, 2 the meeting type and 5 the recurrence. This relies on
  // the contact block being shown; with false the contact row would push the recurrence to 6.
  // TYPES is passed because the meeting type's formatter looks titles up in the list it was built
  // with.
  const [subject, , meetingType, , , recurrence] = confirmationFields('create_meeting', undefined, TYPES, true);
  // Index 2 is the priority, after the subject and the due date.
  const priority = confirmationFields('create_task', undefined, [], true)[2];
  // null means the row is left out, while empty: true means it is drawn with a prompt. The meeting
  // type is kept even without a value, but an absent priority vanishes. Priority 0 is a real value
  // and stays. Id 999 has a value but no title, so it ends at the same prompt as no type at all.
  it.each([
    ['an empty optional row is left out', subject, { subject: '' }, false, null],
    ['a blank value stays a value', subject, { subject: ' ' }, false, { text: ' ', empty: false }],
    ['the meeting type while the types load', meetingType, { meetingTypeId: 31 }, true, { text: 'Зареждане…', empty: true }],
    ['a known meeting type', meetingType, { meetingTypeId: 31 }, false, { text: 'Оглед с купувач', empty: false }],
    ['a meeting type that no list knows', meetingType, { meetingTypeId: 999 }, false, { text: 'Изберете…', empty: true }],
    ['no meeting type', meetingType, {}, false, { text: 'Изберете…', empty: true }],
    [
      "the record's recurrence label wins",
      recurrence,
      { recurrenceRule: 'FREQ=DAILY', recurrenceLabel: 'Всеки вторник' },
      false,
      { text: 'Всеки вторник', empty: false },
    ],
    ['no recurrence rule', recurrence, {}, false, { text: 'Без повторение', empty: false }],
    ['priority 0', priority, { priority: 0 }, false, { text: 'Среден', empty: false }],
    ['no priority', priority, { priority: null }, false, null],
  ])('%s', (_name, field, record, loading, expected) => {
    expect(rowText(field, record as Confirmation, loading)).toEqual(expected);
  });
});

describe('the effective record', () => {
  it('lets an edited key win even when it is empty', () => {
    // The null has to survive the merge: falling back to the proposal's "Оглед" would undo the
    // agent's clearing of the field. The double cast is needed because the literal does not fit
    // the record type directly.
    expect(effectiveRecord({ subject: 'Оглед', phone: '0888' }, { subject: null } as unknown as Confirmation)).toEqual({
      subject: null,
      phone: '0888',
    });
  });

  // The first two cases start from text alone and must arrive at a leaf and its parent, for
  // instance "Повторен оглед" at 32 under 30. In the third, category 77 is not in TYPES and is
  // still kept, because a number already on the record is not replaced; the title is filled in
  // from type 31.
  it.each<[string, Confirmation, Partial<Confirmation>]>([
    [
      'a type title finds its leaf and its category',
      { meetingType: 'Повторен оглед' },
      { meetingTypeId: 32, meetingCategoryId: 30, meetingType: 'Повторен оглед' },
    ],
    [
      'a category phrase in the description',
      { description: 'Категория: Огледи. С купувач' },
      { meetingTypeId: 31, meetingCategoryId: 30, meetingType: 'Оглед с купувач' },
    ],
    [
      'a given type keeps its own category',
      { meetingTypeId: 31, meetingCategoryId: 77 },
      { meetingTypeId: 31, meetingCategoryId: 77, meetingType: 'Оглед с купувач' },
    ],
    ['nothing to go by', { subject: 'Среща' }, { meetingTypeId: undefined, meetingCategoryId: undefined, meetingType: undefined }],
  ])('of a meeting: %s', (_name, record, expected) => {
    expect(resolveMeetingRecord(record, TYPES)).toMatchObject(expected);
  });
});

describe('a saved edit', () => {
  // The type case changes id and title together and leaves category 30 alone. Choosing the empty
  // recurrence value clears three keys at once, and clearing means null, not a removed key. In the
  // daily case the label is built from the new rule and the end date already on the record.
  it.each<[string, Confirmation, string, string | number | null, Record<string, unknown>]>([
    [
      'another meeting type takes its title and keeps the category',
      { meetingTypeId: 31, meetingCategoryId: 30 },
      'meetingTypeId',
      32,
      { meetingTypeId: 32, meetingType: 'Повторен оглед', meetingCategoryId: 30 },
    ],
    [
      'no recurrence removes the rule, its label and the end date',
      { recurrenceRule: 'FREQ=DAILY', recurrenceLabel: 'Всеки ден', recurrenceEndDate: '2025-06-30' },
      'recurrenceRule',
      '',
      { recurrenceRule: null, recurrenceLabel: null, recurrenceEndDate: null },
    ],
    [
      'a daily rule keeps the end date in its label',
      { recurrenceEndDate: '2025-06-30' },
      'recurrenceRule',
      'FREQ=DAILY',
      { recurrenceRule: 'FREQ=DAILY', recurrenceLabel: 'Всеки ден до 30.06.2025', recurrenceEndDate: '2025-06-30' },
    ],
    ['an emptied text is none', { subject: 'Оглед', phone: '0888' }, 'subject', null, { subject: null, phone: '0888' }],
  ])('%s', (_name, record, key, value, expected) => {
    // toMatchObject ignores additional keys, so a case proves just the keys it lists.
    expect(applyFieldSave(record, key, value, TYPES)).toMatchObject(expected);
  });
});

describe('whether a card takes edits', () => {
  // A plain failure leaves the card open for correction. The same status with the unconfirmed flag
  // locks it, so the flag decides between the last two rows.
  it.each([
    ['a pending card', 'pending', false, false],
    ['a card being sent', 'submitting', false, true],
    ['a carried-out card', 'success', false, true],
    ['a refused card', 'failed', false, false],
    ['a card whose reply never came', 'failed', true, true],
  ])('%s', (_case, status, unconfirmed, locked) => {
    expect(isConfirmationLocked(status, unconfirmed)).toBe(locked);
  });
});
