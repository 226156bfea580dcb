import { parsePositiveId } from '@/core';
import {
  eventDraftFromRingvaneParams,
  isCallOutcomeComplete,
  mergeDictationTranscript,
  parentEventFallbackTitle,
  parseEventDate,
  type CallTaskFormValues,
  type CallTaskSaveInput,
  type EventDetail,
  type EventDetailEntry,
  type EventReminder,
} from '@/features/events';
import type { EventDraft } from '@/features/voice';
import { toLocalNaiveISO } from '@/ui/format';

/** What the call-task form holds besides the fields that a draft may change. */
export interface CallTaskForm extends CallTaskFormValues {
  reminders: EventReminder[];
  parentId: number | null;
  parentTitle: string;
}

export type EditorParams = Record<string, string | string[] | undefined>;

export interface CallTaskRoute {
  /** The call task to edit; null when creating. */
  editId: number | null;
  autoDictate: boolean;
  /** The companion app's prefill, applied once after the first render; null when editing or when the link brings none. */
  deepLinkDraft: EventDraft | null;
  initial: CallTaskForm;
}

export const CALL_LENGTH_MS = 300_000;
const DEFAULT_REMINDER: EventReminder = { TimeType: 1, ReminderValue: 15 };
// A link can come from any app on the phone: what it puts in a form is kept to sizes a form holds.
const LINK_TEXT_MAX = 200;
const DIALABLE = /^\+?\d{3,15}$/;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function linkText(value: string | string[] | undefined): string {
  const text = first(value)?.trim() ?? '';
  return Array.from(text).slice(0, LINK_TEXT_MAX).join('');
}

/** The caller's number that the companion app reports, blanks removed; "" when it is not a phone number. */
function linkPhone(value: string | string[] | undefined): string {
  const digits = (first(value) ?? '').replace(/\s+/g, '');
  return DIALABLE.test(digits) ? digits : '';
}

const after = (date: Date, ms: number) => new Date(date.getTime() + ms);

/** The companion app's draft with its unreadable dates left out; nothing remains without a subject or a start. */
function readableDraft(params: EditorParams): EventDraft | null {
  const draft = eventDraftFromRingvaneParams(params);
  if (!draft) return null;
  const { cDate, dueDate, ...rest } = draft;
  const kept: EventDraft = { ...rest };
  if (parseEventDate(cDate)) kept.cDate = cDate;
  if (parseEventDate(dueDate)) kept.dueDate = dueDate;
  return kept.subject || kept.cDate ? kept : null;
}

function attachedFromLink(params: EditorParams, creating: boolean): Pick<CallTaskForm, 'attachedEstates' | 'attachedInquiries' | 'attachedContacts'> {
  const estateId = parsePositiveId(first(params.estateId));
  const inquiryId = creating ? parsePositiveId(first(params.inquiryId)) : null;
  const contactId = creating ? linkText(params.contactId) : '';
  return {
    attachedEstates: estateId ? [{ id: String(estateId), code: estateId, info: linkText(params.estateName) || `Имот #${estateId}` }] : [],
    attachedInquiries: inquiryId
      ? [{ id: String(inquiryId), code: inquiryId, contactName: linkText(params.inquiryName) || `Запитване #${inquiryId}` }]
      : [],
    attachedContacts: contactId
      ? [{ id: contactId, code: parsePositiveId(first(params.contactCode)) ?? 0, name: linkText(params.contactName) || 'Контакт' }]
      : [],
  };
}

/** How the route opens the form: its mode and the values it starts from. */
export function readCallTaskRoute(params: EditorParams, now: Date): CallTaskRoute {
  const editId = parsePositiveId(first(params.id));
  // Any id, even one that is not a record's, means the link is not the companion app's.
  const fromCompanion = params.id === undefined;
  const draft = fromCompanion ? readableDraft(params) : null;
  const source = fromCompanion ? first(params.source) : undefined;
  const phone = linkPhone(params.phone);

  let subject = '';
  if (draft?.subject) subject = draft.subject;
  else if (source === 'ringvane' && phone) subject = `Обаждане към ${phone}`;

  const draftStart = parseEventDate(draft?.cDate);
  const startDate = draftStart ?? now;
  const endDate = parseEventDate(draft?.dueDate) ?? after(startDate, CALL_LENGTH_MS);

  return {
    editId,
    autoDictate: first(params.autoDictate) === '1',
    deepLinkDraft: draft,
    initial: {
      subject,
      startDate,
      endDate,
      callState: null,
      callResult: null,
      ...attachedFromLink(params, editId === null),
      attachedProjects: [],
      reminders: [DEFAULT_REMINDER],
      parentId: null,
      parentTitle: '',
    },
  };
}

/** The loaded call task in the form; the stored description joins the subject, the form's only text. */
export function loadCallTaskIntoForm(form: CallTaskForm, detail: EventDetail): CallTaskForm {
  const description = detail.description?.trim() ?? '';
  const subject = detail.subject ?? '';
  const start = parseEventDate(detail.cDate);
  const end = parseEventDate(detail.taskDueDate);
  const parentId = detail.parentTaskID && detail.parentTaskID > 0 ? detail.parentTaskID : null;
  return {
    ...form,
    subject: description ? mergeDictationTranscript(subject, description) : subject,
    startDate: start ?? form.startDate,
    endDate: end ?? form.endDate,
    callState: detail.stateID ?? form.callState,
    callResult: detail.result1 ?? form.callResult,
    attachedEstates: detail.estateLID
      ? [{ id: String(detail.estateLID), code: detail.estateLID, info: detail.estateInfo || `Имот #${detail.estateLID}` }]
      : form.attachedEstates,
    attachedInquiries: detail.inqueryLID
      ? [{ id: String(detail.inqueryLID), code: detail.inqueryLID, contactName: detail.inquiryInfo || `Запитване #${detail.inqueryLID}` }]
      : form.attachedInquiries,
    attachedContacts: detail.contactID ? [{ id: detail.contactID, code: 0, name: detail.contactName || 'Контакт' }] : form.attachedContacts,
    attachedProjects: detail.projectID
      ? [{ id: detail.projectID, name: detail.projectName || `Проект #${detail.projectID}` }]
      : form.attachedProjects,
    reminders: (detail.reminders ?? []).map((reminder) => ({ ID: reminder.id, TimeType: reminder.timeType, ReminderValue: reminder.reminderValue })),
    parentId,
    parentTitle: parentId ? detail.parentTaskSubject?.trim() || parentEventFallbackTitle(parentId) : '',
  };
}

function details(form: CallTaskForm): EventDetailEntry[] {
  return [
    ...form.attachedEstates.map((estate) => ({ ObjectType: 1, EstateLID: estate.code })),
    ...form.attachedInquiries.map((inquiry) => ({ ObjectType: 2, InqueryLID: inquiry.code })),
    ...form.attachedContacts.map((contact) => ({ ObjectType: 4, ContactID: contact.id })),
    ...form.attachedProjects.map((project) => ({ ObjectType: 3, ProjectID: project.id })),
  ];
}

/**
 * The call task to send. `loaded` is the form as the edit load left it: the server keeps what a body
 * leaves out, so a link or outcome that the agent removed from a loaded call task is sent empty.
 */
export function buildCallTaskSaveInput(form: CallTaskForm, editId: number | null, loaded: CallTaskForm | null): CallTaskSaveInput {
  const [estate] = form.attachedEstates;
  const [inquiry] = form.attachedInquiries;
  const [contact] = form.attachedContacts;
  const [project] = form.attachedProjects;
  const was = editId !== null ? loaded : null;
  const entries = details(form);
  const input: CallTaskSaveInput = {
    ID: editId ?? 0,
    Subject: form.subject.trim(),
    CDate: toLocalNaiveISO(form.startDate),
    DueDate: toLocalNaiveISO(form.endDate),
    Completed: isCallOutcomeComplete(form.callState),
    Reminders: form.reminders,
  };
  if (form.callState !== null) input.StateID = form.callState;
  else if (was?.callState) input.StateID = 0;
  if (form.callResult !== null) input.Result1 = form.callResult;
  if (estate) input.EstateLID = input.estateLID1 = estate.code;
  else if (was?.attachedEstates.length) input.EstateLID = 0;
  if (inquiry) input.InqueryLID = input.inquiryLID1 = inquiry.code;
  else if (was?.attachedInquiries.length) input.InqueryLID = 0;
  if (contact) input.ContactID = contact.id;
  else if (was?.attachedContacts.length) input.ContactID = '';
  if (project) input.ProjectID = project.id;
  else if (was?.attachedProjects.length) input.ProjectID = 0;
  if (entries.length > 0) input.Details = entries;
  else if (was && details(was).length > 0) input.Details = [];
  if (form.parentId !== null) input.ParentTaskID = form.parentId;
  return input;
}
