/*
 * Works out what a confirmation card of the AI chat shows and what its record becomes after an
 * edit. The operation, and for event updates the event kind, select the header, the rows and the
 * blocks. The row descriptors from confirmationFields go to rowText together with the record,
 * which turns each value into display text or leaves the row out. effectiveRecord,
 * resolveMeetingRecord and applyFieldSave derive new records by copying, so the ones passed in
 * stay unchanged. Many inputs are typed unknown and are narrowed here, with a neutral result for
 * values that do not fit.
 */
import { hasOwn } from '@/core';
import type { Confirmation } from '@/features/ai';
import { getMeetingTypeSelectOptions, getMeetingTypeTitle, resolveMeetingTypeSelection, type MeetingTypeNode } from '@/features/events';
import type { Color, ThemeColors } from '@/theme';
import { formatDate, formatTime, readServerDate } from '@/ui/format';
import type { IconName } from '@/ui/icon';

/**
 * In the tables below the "select" rows are the ones that carry options. rowText does not look at
 * the type; the shown text depends on the key and the formatter.
 */
export type AiFieldType = 'text' | 'textarea' | 'datetime' | 'date' | 'select';

export interface AiFieldOption {
  /**
   * Must equal the value stored on the record, type included: priorities are numbers, recurrence
   * rules are text, and the empty text stands for no recurrence.
   */
  value: string | number;
  label: string;
}

/**
 * Describes one row of a card. The key is the name of the record property that rowText reads and
 * applyFieldSave writes, so renaming it means renaming it on the record as well.
 */
export interface AiConfirmationField {
  key: string;
  label: string;
  type: AiFieldType;
  icon: IconName;
  options?: readonly AiFieldOption[];
  /**
   * Called by rowText for values that are not empty. Returning an empty text makes the row show
   * the choose prompt.
   */
  formatter?: (value: unknown) => string;
  /**
   * Keeps the row when its value is empty, so that the agent can still fill it in; other rows
   * disappear in that case.
   */
  alwaysShow?: boolean;
}

interface Header {
  label: string;
  icon: IconName;
}

/**
 * update_event has no entry because its header depends on the event kind; confirmationHeader
 * answers it before looking here.
 */
export const CONFIRMATION_OPERATION_LABELS: Readonly<Record<string, Header>> = {
  create_meeting: { label: 'Нова среща', icon: 'calendar-plus' },
  create_task: { label: 'Нова задача', icon: 'clipboard-plus' },
  create_phone_task: { label: 'Ново обаждане', icon: 'phone-plus' },
  create_note: { label: 'Нова бележка', icon: 'note-plus' },
  create_contact: { label: 'Нов контакт', icon: 'account-plus' },
  create_inquiry: { label: 'Ново запитване', icon: 'file-search-outline' },
  update_contact: { label: 'Редакция на контакт', icon: 'account-edit' },
  update_inquiry: { label: 'Редакция на запитване', icon: 'file-document-edit-outline' },
};

/** The table's entry for an operation the server named; none for names such as "constructor". */
function ownEntry<T>(table: Readonly<Record<string, T>>, operation: unknown): T | undefined {
  // A plain index with "constructor" would return an inherited function instead of undefined, and
  // the fallbacks behind ?? in the callers would not take over.
  return typeof operation === 'string' && hasOwn(table, operation) ? table[operation] : undefined;
}

const FALLBACK_HEADER: Header = { label: 'Операция', icon: 'check-circle' };

export function updateEventLabel(eventKind: unknown): Header {
  if (eventKind === 'phone') return { label: 'Редакция на обаждане', icon: 'phone' };
  if (eventKind === 'task') return { label: 'Редакция на задача', icon: 'clipboard-edit' };
  if (eventKind === 'meeting') return { label: 'Редакция на среща', icon: 'calendar-edit' };
  // Also reached by kinds not listed above. An empty kind still gets the meeting rows from
  // confirmationFields, while a kind such as "note" gets this header and no rows.
  return { label: 'Редакция', icon: 'calendar-edit' };
}

export function confirmationHeader(operation: unknown, eventKind: unknown): Header {
  if (operation === 'update_event') return updateEventLabel(eventKind);
  return ownEntry(CONFIRMATION_OPERATION_LABELS, operation) ?? FALLBACK_HEADER;
}

/**
 * The labels are repeated in priorityLabel, which writes the row; change both together or the
 * picker and the row will differ.
 */
export const CONFIRMATION_PRIORITY_OPTIONS: readonly AiFieldOption[] = [
  { value: 3, label: 'Висок' },
  { value: 2, label: 'Среден' },
  { value: 1, label: 'Нисък' },
];

/**
 * Compares strictly with numbers, so the text "3" reads "Среден", as do 0 and 5.
 */
export function priorityLabel(value: unknown): string {
  if (value === 3) return 'Висок';
  if (value === 1) return 'Нисък';
  return 'Среден';
}

/**
 * Each label matches what recurrenceLabelFromRule derives from the same value, so the chosen
 * option and the row read alike after a save.
 */
export const CONFIRMATION_RECURRENCE_OPTIONS: readonly AiFieldOption[] = [
  { value: '', label: 'Без повторение' },
  { value: 'FREQ=DAILY', label: 'Всеки ден' },
  { value: 'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR', label: 'Всеки работен ден' },
  { value: 'FREQ=WEEKLY', label: 'Всяка седмица' },
  { value: 'FREQ=MONTHLY', label: 'Всеки месец' },
];

/**
 * Searched from the top and the first part found wins. The working-day entry has to stand before
 * WEEKLY, because "FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR" contains both.
 */
const RECURRENCE_WORDS: readonly [part: string, label: string][] = [
  ['BYDAY=MO,TU,WE,TH,FR', 'Всеки работен ден'],
  ['DAILY', 'Всеки ден'],
  ['WEEKLY', 'Всяка седмица'],
  ['MONTHLY', 'Всеки месец'],
  ['YEARLY', 'Всяка година'],
];

/**
 * Without a rule the end date is ignored. With one, "FREQ=DAILY" and "2025-06-30" give "Всеки ден
 * до 30.06.2025", and an end date that cannot be read leaves the bare label.
 */
export function recurrenceLabelFromRule(rule: unknown, endDate?: unknown): string {
  if (typeof rule !== 'string' || rule === '') return 'Без повторение';
  const upper = rule.toUpperCase();
  const label = RECURRENCE_WORDS.find(([part]) => upper.includes(part))?.[1] ?? 'Повтарящо се';
  const end = typeof endDate === 'string' ? readServerDate(endDate) : null;
  return end ? `${label} до ${formatDate(end)}` : label;
}

/** "10.03.2025 14:00" in local time; a text that is no date is shown as it came, a value that is no text nor number as nothing. */
export function formatIsoDateTime(value: unknown): string {
  if (typeof value !== 'string') return fieldText(value);
  const date = readServerDate(value);
  return date ? `${formatDate(date)} ${formatTime(date)}` : value;
}

/** A field's value as the card writes it: a text as it is, a number in figures, anything else as nothing. */
export function fieldText(value: unknown): string {
  // NaN and the infinities become an empty text, which rowText then replaces with the choose
  // prompt.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * 0, false and a single space are values, not empty; a check for falsiness would drop priority 0.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
/**
 * Despite the name, a number such as an id passes too.
 */
const hasText = (value: unknown) => !isEmpty(value);

/**
 * Built anew for each call, since the options and the title lookup depend on the current meeting
 * types. The contact row appears when no contact block is drawn, so the contact is not shown
 * twice.
 */
export function buildMeetingFields(meetingTypes: readonly MeetingTypeNode[], contactBlockShown: boolean): AiConfirmationField[] {
  const fields: (AiConfirmationField | false)[] = [
    { key: 'subject', label: 'Заглавие', icon: 'format-title', type: 'text' },
    { key: 'dateTime', label: 'Дата/час', icon: 'calendar-clock', type: 'datetime', formatter: formatIsoDateTime },
    {
      key: 'meetingTypeId',
      label: 'Категория среща',
      icon: 'tag-outline',
      type: 'select',
      options: getMeetingTypeSelectOptions(meetingTypes),
      // An id that is not a number is looked up as null. An id that no type matches, such as 999,
      // gives an empty title and so the choose prompt.
      formatter: (value) => getMeetingTypeTitle(meetingTypes, typeof value === 'number' ? value : null),
      alwaysShow: true,
    },
    !contactBlockShown && { key: 'contact', label: 'Контакт', icon: 'account', type: 'text' },
    { key: 'phone', label: 'Телефон', icon: 'phone', type: 'text' },
    { key: 'location', label: 'Място', icon: 'map-marker', type: 'text' },
    RECURRENCE_FIELD,
    { key: 'description', label: 'Описание', icon: 'text', type: 'textarea' },
  ];
  // Drops the false that the contact entry leaves behind while the block is shown; the type guard
  // lets the compiler see the narrower array.
  return fields.filter((field): field is AiConfirmationField => field !== false);
}

/**
 * Shared by meetings and tasks. It stands below buildMeetingFields, which is fine because the
 * constant is read when that function runs; calling it while the module is still loading above
 * this point would throw. It has no formatter because rowText builds the text from the rule, the
 * stored label and the end date.
 */
const RECURRENCE_FIELD: AiConfirmationField = {
  key: 'recurrenceRule',
  label: 'Повторение',
  icon: 'repeat',
  type: 'select',
  options: CONFIRMATION_RECURRENCE_OPTIONS,
  alwaysShow: true,
};
/**
 * This and the next constants are shared between the tables by reference, so a change reaches each
 * card that uses them. Meetings write their own subject, phone and description rows and do not
 * follow.
 */
const SUBJECT: AiConfirmationField = { key: 'subject', label: 'Заглавие', icon: 'format-title', type: 'text' };
const PRIORITY: AiConfirmationField = {
  key: 'priority',
  label: 'Приоритет',
  icon: 'flag',
  type: 'select',
  options: CONFIRMATION_PRIORITY_OPTIONS,
  formatter: priorityLabel,
};
const PHONE: AiConfirmationField = { key: 'phone', label: 'Телефон', icon: 'phone', type: 'text' };
const DESCRIPTION: AiConfirmationField = { key: 'description', label: 'Описание', icon: 'text', type: 'textarea' };
const NOTE: AiConfirmationField = { key: 'note', label: 'Бележка', icon: 'text', type: 'textarea' };

const TASK_FIELDS: readonly AiConfirmationField[] = [
  SUBJECT,
  { key: 'dueDate', label: 'Краен срок', icon: 'calendar-end', type: 'datetime', formatter: formatIsoDateTime },
  PRIORITY,
  RECURRENCE_FIELD,
  DESCRIPTION,
];
/**
 * Differs from a task in the wording of the due date, in having a phone and in having no
 * recurrence row.
 */
const CALL_FIELDS: readonly AiConfirmationField[] = [
  SUBJECT,
  { key: 'dueDate', label: 'Кога', icon: 'calendar-clock', type: 'datetime', formatter: formatIsoDateTime },
  PRIORITY,
  PHONE,
  DESCRIPTION,
];
/**
 * The subject key carries the contact's name here. The birthday is a plain text row without a
 * formatter, so it is shown as it arrives.
 */
const CONTACT_FIELDS: readonly AiConfirmationField[] = [
  { key: 'subject', label: 'Име', icon: 'account', type: 'text' },
  PHONE,
  { key: 'email', label: 'Имейл', icon: 'email', type: 'text' },
  { key: 'birthDay', label: 'Рождена дата', icon: 'cake-variant', type: 'text' },
  { key: 'specialDatesSummary', label: 'Специални дати', icon: 'calendar-heart', type: 'text' },
  NOTE,
];
/**
 * Prices have no formatter either: a number such as 120000 is shown as "120000", without grouping.
 */
const INQUIRY_FIELDS: readonly AiConfirmationField[] = [
  { key: 'subject', label: 'Обобщение', icon: 'file-document-outline', type: 'text' },
  { key: 'offerType', label: 'Тип', icon: 'tag-outline', type: 'text' },
  { key: 'filtersSummary', label: 'Критерии', icon: 'filter-outline', type: 'text' },
  { key: 'priceFrom', label: 'Цена от (€)', icon: 'currency-eur', type: 'text' },
  { key: 'priceTo', label: 'Цена до (€)', icon: 'currency-eur', type: 'text' },
  PHONE,
  NOTE,
];

/**
 * create_meeting and update_event are resolved before this table is read, because their rows
 * depend on the meeting types or the event kind.
 */
export const CONFIRMATION_OPERATION_FIELDS: Readonly<Record<string, readonly AiConfirmationField[]>> = {
  create_task: TASK_FIELDS,
  create_phone_task: CALL_FIELDS,
  create_note: [SUBJECT, { key: 'description', label: 'Съдържание', icon: 'text', type: 'textarea' }],
  create_contact: CONTACT_FIELDS,
  update_contact: CONTACT_FIELDS,
  create_inquiry: INQUIRY_FIELDS,
  update_inquiry: INQUIRY_FIELDS,
};

/**
 * An update whose kind is undefined, null or an empty text counts as a meeting; "phone", "task" or
 * an unlisted kind does not.
 */
export function isMeetingCard(operation: unknown, eventKind: unknown): boolean {
  return operation === 'create_meeting' || (operation === 'update_event' && (eventKind === 'meeting' || isEmpty(eventKind)));
}

/** The rows of a card, in order. */
export function confirmationFields(
  operation: unknown,
  eventKind: unknown,
  meetingTypes: readonly MeetingTypeNode[],
  contactBlockShown: boolean,
): readonly AiConfirmationField[] {
  // Has to come first: it also claims updates with an empty kind, which the next line would answer
  // with no rows.
  if (isMeetingCard(operation, eventKind)) return buildMeetingFields(meetingTypes, contactBlockShown);
  if (operation === 'update_event') return eventKind === 'phone' ? CALL_FIELDS : eventKind === 'task' ? TASK_FIELDS : [];
  return ownEntry(CONFIRMATION_OPERATION_FIELDS, operation) ?? [];
}

/**
 * Creating and updating a contact are not listed, so those cards open neither a contact nor a
 * guest broker block, whatever the record holds.
 */
const CONTACT_CAPABLE = new Set([
  'create_meeting',
  'create_task',
  'create_phone_task',
  'create_note',
  'create_inquiry',
  'update_inquiry',
  'update_event',
]);

/**
 * Flags set by the caller. A true flag opens the block of the same name even if the record carries
 * nothing for it, except that contact also needs a capable operation.
 */
export interface ConfirmationSearches {
  contact: boolean;
  estate: boolean;
  inquiry: boolean;
  project: boolean;
}

export interface ConfirmationBlocks {
  contact: boolean;
  /**
   * Has no matching search flag, so it follows from the record and the operation alone.
   */
  guestBroker: boolean;
  estate: boolean;
  inquiry: boolean;
  project: boolean;
}

/** Which blocks a card draws: by the operation, what the record carries and the searches it is given. */
export function confirmationBlocks(operation: unknown, record: Confirmation, searches: ConfirmationSearches): ConfirmationBlocks {
  // Gates the contact and the guest broker. An operation such as "merge" with estateInfo and a
  // contactId therefore draws the estate block but no contact.
  const capable = typeof operation === 'string' && CONTACT_CAPABLE.has(operation);
  return {
    contact: capable && (searches.contact || [record.contactStatus, record.contactQuery, record.contact, record.contactId].some(hasText)),
    guestBroker: capable && [record.guestBroker, record.guestBrokerQuery, record.guestBrokerStatus].some(hasText),
    estate: hasText(record.estateInfo) || searches.estate,
    inquiry: hasText(record.inquiryInfo) || searches.inquiry,
    project: hasText(record.projectInfo) || searches.project,
  };
}

/** The proposal with the agent's edits laid over it; an edited key wins even when it is empty. */
export function effectiveRecord(confirmation: Confirmation, edited: Confirmation | null | undefined): Confirmation {
  // The later spread wins per key, so a null in the edits hides the proposed value. Spreading null
  // or undefined adds nothing, which makes the result a plain copy when there are no edits.
  return { ...confirmation, ...edited };
}

/**
 * Does not convert: the text "31" counts as no id.
 */
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);

/** A meeting's type, category and type title settled against the agency's meeting types. */
export function resolveMeetingRecord(record: Confirmation, meetingTypes: readonly MeetingTypeNode[]): Confirmation {
  const selection = resolveMeetingTypeSelection(meetingTypes, {
    description: typeof record.description === 'string' ? record.description : null,
    meetingCategoryId: numberOrNull(record.meetingCategoryId),
    meetingTypeId: numberOrNull(record.meetingTypeId),
    meetingType: typeof record.meetingType === 'string' ? record.meetingType : null,
  });
  // A number on the record comes first and the resolver's finding fills the gap. Type and category
  // are settled separately, so type 31 with category 77 keeps 77 even where the list places 31
  // under 30.
  const meetingTypeId = numberOrNull(record.meetingTypeId) ?? selection.meetingTypeId ?? undefined;
  const meetingCategoryId = numberOrNull(record.meetingCategoryId) ?? selection.meetingCategoryId ?? undefined;
  const title = getMeetingTypeTitle(meetingTypes, meetingTypeId);
  // The title follows the settled type. If the list yields none, the record's own title stays, so
  // a proposed name is not lost.
  return { ...record, meetingTypeId, meetingCategoryId, meetingType: title !== '' ? title : record.meetingType };
}

export interface RowText {
  text: string;
  /** Drawn in the secondary text colour. */
  empty: boolean;
}

export const LOADING_TEXT = 'Зареждане…';
const CHOOSE_TEXT = 'Изберете…';

/** What a row shows; null when the row is left out. */
export function rowText(field: AiConfirmationField, record: Confirmation, meetingTypesLoading: boolean): RowText | null {
  const value = record[field.key];
  // Leaves out optional rows without a value; beyond this point an empty value belongs to a row
  // marked alwaysShow.
  if (!field.alwaysShow && isEmpty(value)) return null;
  // Comes before the title lookup, since a valid id would read as unchosen while its type is not
  // loaded yet.
  if (field.key === 'meetingTypeId' && meetingTypesLoading) return { text: LOADING_TEXT, empty: true };
  if (field.key === 'recurrenceRule') {
    // The stored label outranks the one derived from the rule. Whoever changes the rule must
    // therefore renew the label, as applyFieldSave does, or the row keeps the old wording.
    const label = typeof record.recurrenceLabel === 'string' && record.recurrenceLabel !== '' ? record.recurrenceLabel : undefined;
    return { text: label ?? recurrenceLabelFromRule(value, record.recurrenceEndDate), empty: false };
  }
  if (isEmpty(value)) return { text: CHOOSE_TEXT, empty: true };
  const text = field.formatter ? field.formatter(value) : fieldText(value);
  // A formatter can return an empty text for a value that is set, so the result is checked again.
  return text === '' ? { text: CHOOSE_TEXT, empty: true } : { text, empty: false };
}

/** The record after an editor saved `value` under the row's key; none is stored as null, so that it outlives a save of the transcript. */
export function applyFieldSave(
  record: Confirmation,
  key: string,
  value: string | number | null,
  meetingTypes: readonly MeetingTypeNode[],
): Confirmation {
  // Writes into a copy, and a null value keeps its key. If the result is laid over the proposal as
  // edits, that key still hides the proposed value, which a deleted key would not.
  const next: Record<string, unknown> = { ...record, [key]: value };
  // Renews the title with the id so the two agree. The category is left as it was.
  if (key === 'meetingTypeId' && typeof value === 'number') next.meetingType = getMeetingTypeTitle(meetingTypes, value);
  if (key === 'recurrenceRule') {
    // The empty option and null both mean no recurrence. Rule, label and end date are then all set
    // to null, so that no label remains for rowText to prefer. Otherwise the label is rebuilt with
    // the end date already on the record.
    const rule = typeof value === 'string' && value !== '' ? value : null;
    next.recurrenceRule = rule;
    next.recurrenceLabel = rule ? recurrenceLabelFromRule(rule, record.recurrenceEndDate) : null;
    if (!rule) next.recurrenceEndDate = null;
  }
  return next as Confirmation;
}

export interface ChipMeta {
  label: string;
  color: Color;
  icon: IconName;
}

export function contactStatusMeta(contactStatus: unknown, hasContactId: boolean, colors: ThemeColors): ChipMeta {
  // An id on the record is enough, even beside "not_found", so this test must stay above the next
  // one.
  if (contactStatus === 'resolved' || hasContactId) return { label: 'намерен', color: colors.success, icon: 'check-circle' };
  if (contactStatus === 'not_found') return { label: 'без свързан контакт', color: colors.textSecondary, icon: 'account-off-outline' };
  return { label: 'контакт', color: colors.textSecondary, icon: 'account' };
}

/**
 * Goes by the status alone. Here "ambiguous" has its own chip asking for a choice, and an unlisted
 * status such as "pending" gets the neutral one.
 */
export function guestBrokerStatusMeta(guestBrokerStatus: unknown, colors: ThemeColors): ChipMeta {
  if (guestBrokerStatus === 'resolved') return { label: 'намерен', color: colors.success, icon: 'check-circle' };
  if (guestBrokerStatus === 'ambiguous') return { label: 'изберете', color: colors.warning, icon: 'help-circle-outline' };
  if (guestBrokerStatus === 'not_found') return { label: 'не е намерен служител', color: colors.textSecondary, icon: 'account-off-outline' };
  return { label: 'гост брокер', color: colors.textSecondary, icon: 'account-tie' };
}

/**
 * Whether the card takes no edit or attachment: while it is sent, once it was carried out, and while
 * its last attempt may have been stored (its repeat must send the same copy).
 */
export function isConfirmationLocked(status: string | undefined, unconfirmed = false): boolean {
  // "failed" is not listed, so a failed card can be corrected and sent again unless unconfirmed is
  // set. An undefined status leaves the card open.
  return status === 'submitting' || status === 'success' || unconfirmed;
}
