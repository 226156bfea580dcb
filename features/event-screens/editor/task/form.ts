/*
 * Turns a route link or a stored task into the task editor's form, and the form into a save body.
 * A new task takes its values from the link; an edit lays the stored task over a form opened the
 * same way, with the held dates and priority standing in for missing ones. The save also gets the
 * form as the load filled it, so that a cleared description or link can be sent empty instead of
 * left out.
 */
import {
  addMinutes,
  attachedFromDetail,
  parentEventFallbackTitle,
  parseEventDate,
  type AttachedRecords,
  type EventDetail,
  type EventReminder,
  type TaskSaveInput,
} from '@/features/events';
import { TaskPriority } from '@/features/voice';
import { toLocalNaiveISO } from '@/ui/format';

import { TASK_END_RULE } from '../../rules/date-range';
import { attachedLinks } from '../../rules/meeting-save';
import type { EditorLink } from '../params';

export interface TaskForm extends AttachedRecords {
  subject: string;
  description: string;
  /** `TaskPriority`. */
  priority: number;
  startDate: Date;
  endDate: Date;
  completed: boolean;
  reminders: EventReminder[];
  /** The event this task follows up, or null. */
  parentId: number | null;
  parentTitle: string;
}

/**
 * What a link may ask for; another number, such as 7, opens as Medium. A stored task's priority is
 * not checked against this list.
 */
const PRIORITIES: readonly number[] = [TaskPriority.Low, TaskPriority.Medium, TaskPriority.High];

/**
 * The link's own subject wins. The call text needs the source to be exactly 'ringvane' and a
 * phone, so a planned follow-up starts with an empty subject.
 */
function companionSubject(link: EditorLink): string {
  if (link.deepLinkDraft?.subject) return link.deepLinkDraft.subject;
  if (link.source === 'ringvane' && link.phone) return `Задача след разговор с ${link.phone}`;
  return '';
}

function companionDescription(link: EditorLink): string {
  if (link.deepLinkDraft?.description) return link.deepLinkDraft.description;
  // A link that brings its own subject gets no call text either, even with source 'ringvane' and a
  // phone.
  if (link.source === 'ringvane-followup' || link.deepLinkDraft?.subject) return '';
  if (link.source === 'ringvane' && link.phone) return `Създадено от Ringvane след разговор с ${link.phone}.`;
  return '';
}

/** A new task's form as its route opens it. */
export function taskInitialValues(link: EditorLink, now: Date): TaskForm {
  // Copied into the form below, so that the form does not share the caller's `now` object.
  const start = parseEventDate(link.deepLinkDraft?.cDate) ?? now;
  const due = parseEventDate(link.deepLinkDraft?.dueDate);
  const priority = link.deepLinkDraft?.priority;
  return {
    subject: companionSubject(link),
    description: companionDescription(link),
    priority: priority !== undefined && PRIORITIES.includes(priority) ? priority : TaskPriority.Medium,
    startDate: new Date(start.getTime()),
    endDate: due ?? addMinutes(start, TASK_END_RULE.minutes),
    completed: false,
    reminders: [{ TimeType: 2, ReminderValue: 1 }],
    attachedEstates: link.estates,
    attachedInquiries: link.inquiries,
    attachedContacts: link.contacts,
    attachedProjects: [],
    parentId: null,
    parentTitle: '',
  };
}

/** The stored task over the form it opened with. */
export function taskFormFromDetail(detail: EventDetail, held: TaskForm): TaskForm {
  const start = parseEventDate(detail.cDate);
  const end = parseEventDate(detail.taskDueDate);
  // An id of 0 means no parent. A real parent without a subject, such as 31, is titled by its
  // number.
  const parentId = typeof detail.parentTaskID === 'number' && detail.parentTaskID > 0 ? detail.parentTaskID : null;
  return {
    ...attachedFromDetail(detail, held),
    subject: detail.subject ?? '',
    description: detail.description ?? '',
    priority: typeof detail.priority === 'number' ? detail.priority : held.priority,
    startDate: start ?? held.startDate,
    endDate: end ?? held.endDate,
    completed: detail.completed === true,
    reminders: (detail.reminders ?? []).map((reminder) => ({
      ...(reminder.id !== undefined ? { ID: reminder.id } : {}),
      TimeType: reminder.timeType,
      ReminderValue: reminder.reminderValue,
    })),
    parentId,
    parentTitle: parentId === null ? '' : detail.parentTaskSubject?.trim() || parentEventFallbackTitle(parentId),
  };
}

/** The body of a task's save; `loaded` is the form as the edit load filled it, null when creating. */
export function buildTaskSaveInput(form: TaskForm, eventId: number | null, loaded: TaskForm | null): TaskSaveInput {
  // Spaces alone count as empty: typed over a loaded description they send '', and with none
  // loaded the key is left out.
  const description = form.description.trim();
  const estate = form.attachedEstates[0];
  const inquiry = form.attachedInquiries[0];
  // ID 0 stands for a task being created. `attachedLinks` needs `loaded` as well, since the form
  // alone cannot show that a link was removed.
  const input: TaskSaveInput = {
    ID: eventId ?? 0,
    Subject: form.subject.trim(),
    CDate: toLocalNaiveISO(form.startDate),
    DueDate: toLocalNaiveISO(form.endDate),
    Priority: form.priority,
    Completed: form.completed,
    ...attachedLinks(form, loaded),
    Reminders: form.reminders.map((reminder) => ({ ...reminder })),
  };
  // The server keeps what a body leaves out: a description the agent cleared goes empty.
  if (description !== '' || loaded?.description.trim()) input.Description = description;
  // With estates 12 and 15 attached this is 12; with none the key stays out.
  if (estate) input.estateLID1 = estate.code;
  if (inquiry) input.inquiryLID1 = inquiry.code;
  if (form.parentId !== null) input.ParentTaskID = form.parentId;
  return input;
}
