/*
 * Converts a call task between three shapes: the link that opens the editor, the form that the
 * screen edits, and the body that is sent on save. A new task starts from the link alone; an
 * existing one has its loaded detail laid over a form that is already there. Saving takes the
 * current form together with the form as it was loaded, because removals are found by comparing
 * the two. The functions build new objects and leave the forms they are given unchanged.
 */
import {
  addMinutes,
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
import { toLocalNaiveISO } from '@/ui/format';

import type { EditorLink } from '../editor/params';
import { CALL_TASK_END_RULE } from '../rules/date-range';

/** What the call-task form holds besides the fields that a draft may change. */
export interface CallTaskForm extends CallTaskFormValues {
  reminders: EventReminder[];
  parentId: number | null;
  parentTitle: string;
}

/**
 * The same object goes into the reminder list of each new form, so a reminder must be replaced
 * rather than changed in place.
 */
const DEFAULT_REMINDER: EventReminder = { TimeType: 1, ReminderValue: 15 };

/** A new call task's form as its link opens it. */
export function callTaskInitialForm(link: EditorLink, now: Date): CallTaskForm {
  const draft = link.deepLinkDraft;
  let subject = '';
  // A non-empty draft subject wins. The phone title needs both the 'ringvane' source and a phone;
  // in any other case the subject stays empty.
  if (draft?.subject) subject = draft.subject;
  else if (link.source === 'ringvane' && link.phone) subject = `Обаждане към ${link.phone}`;

  const startDate = parseEventDate(draft?.cDate) ?? now;
  // The default end is counted from the start resolved above, not from now: a draft that starts at
  // 10:00 without a due date ends CALL_TASK_END_RULE.minutes after 10:00.
  const endDate = parseEventDate(draft?.dueDate) ?? addMinutes(startDate, CALL_TASK_END_RULE.minutes);

  return {
    subject,
    startDate,
    endDate,
    callState: null,
    callResult: null,
    attachedEstates: link.estates,
    attachedInquiries: link.inquiries,
    attachedContacts: link.contacts,
    attachedProjects: [],
    reminders: [DEFAULT_REMINDER],
    parentId: null,
    parentTitle: '',
  };
}

/** The loaded call task in the form; the stored description joins the subject, the form's only text. */
export function loadCallTaskIntoForm(form: CallTaskForm, detail: EventDetail): CallTaskForm {
  // A missing or blank description becomes an empty text here, and the subject is then taken as it
  // is, without a merge.
  const description = detail.description?.trim() ?? '';
  const subject = detail.subject ?? '';
  const start = parseEventDate(detail.cDate);
  const end = parseEventDate(detail.taskDueDate);
  // Zero, negative and missing parents all become null, so the title below and the save can treat
  // any number as a real parent.
  const parentId = detail.parentTaskID && detail.parentTaskID > 0 ? detail.parentTaskID : null;
  // Dates, outcome and links that the detail lacks keep the form's values. Reminders and parent do
  // not: a detail without them empties both, so the default reminder of a new task does not leak
  // into a loaded one.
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

/**
 * Gives one entry per attached record, holding just the key field of its kind: estates and
 * inquiries go by code, contacts and projects by id. Two estates with codes 5 and 8 and a project
 * with id 3 give three entries, with ObjectType 1, 1 and 3.
 */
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
  // The single link fields of the body carry the first record of each list; further records travel
  // in Details alone.
  const [estate] = form.attachedEstates;
  const [inquiry] = form.attachedInquiries;
  const [contact] = form.attachedContacts;
  const [project] = form.attachedProjects;
  // A new task has nothing to clear, so `was` is null for it and the clearing branches below are
  // skipped.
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
  // With estate 120 loaded and the list now empty, EstateLID goes out as 0. If the loaded task had
  // no estate either, the field is left out. The other links follow the same pattern.
  if (estate) input.EstateLID = input.estateLID1 = estate.code;
  else if (was?.attachedEstates.length) input.EstateLID = 0;
  if (inquiry) input.InqueryLID = input.inquiryLID1 = inquiry.code;
  else if (was?.attachedInquiries.length) input.InqueryLID = 0;
  if (contact) input.ContactID = contact.id;
  else if (was?.attachedContacts.length) input.ContactID = '';
  if (project) input.ProjectID = project.id;
  else if (was?.attachedProjects.length) input.ProjectID = 0;
  // An empty list is sent only when the loaded form had entries. A record attached and removed
  // again before the save, on a task loaded without links, leaves Details out.
  if (entries.length > 0) input.Details = entries;
  else if (was && details(was).length > 0) input.Details = [];
  if (form.parentId !== null) input.ParentTaskID = form.parentId;
  return input;
}
