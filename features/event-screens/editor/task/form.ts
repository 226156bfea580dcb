import { parseEventDate, parentEventFallbackTitle, type EventDetail, type EventReminder, type TaskSaveInput } from '@/features/events';
import { TaskPriority } from '@/features/voice';
import { toLocalNaiveISO } from '@/ui/format';

import { attachedFromDetail, linkFields, NO_LOADED_LINKS, type AttachedLists, type LoadedLinks } from '../attached';
import type { EditorLink } from '../link-params';

const HOUR_MS = 3_600_000;

export interface TaskForm extends AttachedLists {
  subject: string;
  description: string;
  /** `TaskPriority`. */
  priority: number;
  startDate: Date;
  endDate: Date;
  completed: boolean;
  reminders: EventReminder[];
}

export interface ParentLink {
  id: number;
  title: string;
}

const PRIORITIES: readonly number[] = [TaskPriority.Low, TaskPriority.Medium, TaskPriority.High];

function companionSubject(link: EditorLink): string {
  if (link.draft?.subject) return link.draft.subject;
  if (link.source === 'ringvane' && link.phone) return `Задача след разговор с ${link.phone}`;
  return '';
}

function companionDescription(link: EditorLink): string {
  if (link.draft?.description) return link.draft.description;
  if (link.source === 'ringvane-followup' || link.draft?.subject) return '';
  if (link.source === 'ringvane' && link.phone) return `Създадено от Ringvane след разговор с ${link.phone}.`;
  return '';
}

/** A new task's form as its route opens it. */
export function taskInitialValues(link: EditorLink, now: Date): TaskForm {
  const start = parseEventDate(link.draft?.cDate) ?? now;
  const due = parseEventDate(link.draft?.dueDate);
  const priority = link.draft?.priority;
  return {
    subject: companionSubject(link),
    description: companionDescription(link),
    priority: priority !== undefined && PRIORITIES.includes(priority) ? priority : TaskPriority.Medium,
    startDate: new Date(start.getTime()),
    endDate: due ?? new Date(start.getTime() + HOUR_MS),
    completed: false,
    reminders: [{ TimeType: 2, ReminderValue: 1 }],
    attachedEstates: link.estates,
    attachedInquiries: link.inquiries,
    attachedContacts: link.contacts,
    attachedProjects: [],
  };
}

/** What the edit load filled, so that a save can tell a cleared value from one never there. */
export interface TaskLoaded {
  description: boolean;
  links: LoadedLinks;
}

export interface TaskEditLoad {
  form: TaskForm;
  parent: ParentLink | null;
  loaded: TaskLoaded;
}

/** The stored task over the form it opened with. */
export function taskFormFromDetail(detail: EventDetail, held: TaskForm): TaskEditLoad {
  const start = parseEventDate(detail.cDate);
  const end = parseEventDate(detail.taskDueDate);
  const { lists, loaded } = attachedFromDetail(detail, held);
  const description = detail.description ?? '';
  const parentId = typeof detail.parentTaskID === 'number' && detail.parentTaskID > 0 ? detail.parentTaskID : null;
  return {
    form: {
      ...lists,
      subject: detail.subject ?? '',
      description,
      priority: typeof detail.priority === 'number' ? detail.priority : held.priority,
      startDate: start ?? held.startDate,
      endDate: end ?? held.endDate,
      completed: detail.completed === true,
      reminders: (detail.reminders ?? []).map((reminder) => ({
        ID: reminder.id,
        TimeType: reminder.timeType,
        ReminderValue: reminder.reminderValue,
      })),
    },
    parent: parentId === null ? null : { id: parentId, title: detail.parentTaskSubject?.trim() || parentEventFallbackTitle(parentId) },
    loaded: { description: description.trim() !== '', links: loaded },
  };
}

/** The body of a task's save; `loaded` is null when creating. */
export function buildTaskSaveInput(form: TaskForm, eventId: number | null, parent: ParentLink | null, loaded: TaskLoaded | null): TaskSaveInput {
  const description = form.description.trim();
  const input: TaskSaveInput = {
    ID: eventId ?? 0,
    Subject: form.subject.trim(),
    CDate: toLocalNaiveISO(form.startDate),
    DueDate: toLocalNaiveISO(form.endDate),
    Priority: form.priority,
    Completed: form.completed,
    ...linkFields(form, loaded?.links ?? NO_LOADED_LINKS, true),
    Reminders: form.reminders.map((reminder) => ({ ...reminder })),
  };
  if (description !== '' || loaded?.description) input.Description = description;
  if (parent) input.ParentTaskID = parent.id;
  return input;
}

/** A task's end moves only when a new start passes it, to an hour after that start. */
export function taskEndAfterStart(start: Date, end: Date): Date {
  return start.getTime() > end.getTime() ? new Date(start.getTime() + HOUR_MS) : end;
}
