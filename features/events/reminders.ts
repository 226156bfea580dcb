import { createLog } from '@/core';

import type { EventReminder } from './records';

const log = createLog('eventReminders');

/** The saved event whose local reminders are replaced right after a save. */
export interface SavedEventReminders {
  taskId: number;
  /** The specific type id: the meeting type, 4 a task, 401 a call task. */
  taskTypeId1: number;
  cDate: Date | string;
  subject: string;
  reminders?: readonly EventReminder[] | null;
}

/** What the notifications area does for the event writes; it registers itself as it loads. */
export interface EventReminderService {
  /** Replaces the event's local reminders and brings the daily digests up to date. */
  applyAfterSave(saved: SavedEventReminders): Promise<void>;
  /** Cancels the local reminders of an event that no longer exists. */
  cancel(eventId: number): Promise<void>;
}

// The notifications area depends on this one (the digests read event lists), so it is the one
// that registers: an import the other way would close a cycle.
let service: EventReminderService | null = null;

/** Gives the event writes their reminder service; the returned function takes it back. */
export function registerEventReminders(next: EventReminderService): () => void {
  service = next;
  return () => {
    if (service === next) service = null;
  };
}

/** Whether the notifications area has registered, for tests. */
export function hasEventReminderService(): boolean {
  return service !== null;
}

function started(work: Promise<void> | undefined) {
  work?.catch((error: unknown) => log.warn('A reminder update failed:', error));
}

/** Started and not awaited: the save does not wait for its reminders. */
export function applyRemindersAfterSave(saved: SavedEventReminders): void {
  started(service?.applyAfterSave(saved));
}

export function cancelRemindersOfEvent(eventId: number): void {
  started(service?.cancel(eventId));
}
