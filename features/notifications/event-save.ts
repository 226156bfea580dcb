import type { EventReminder } from '@/features/events';

import { scheduleEventLocalReminders } from './notices';
import { reconcileEveningCelebrations, reconcileEveningDigest, reconcileMorningDigest } from './reconcile/digests';
import { taskTypeToKind } from './reminders';

export interface SavedEventReminders {
  taskId: number;
  /** The specific type id: the meeting type, 4 a task, 401 a call task. */
  taskTypeId1: number;
  cDate: Date | string;
  subject: string;
  reminders?: readonly EventReminder[] | null;
}

/**
 * After a meeting, task or call task is saved: replaces its local reminders and brings the three
 * digests up to date at once, outside the reconcile throttle. The save does not wait for it.
 */
export async function applyLocalRemindersAfterEventSave({
  taskId,
  taskTypeId1,
  cDate,
  subject,
  reminders,
}: SavedEventReminders): Promise<void> {
  try {
    await scheduleEventLocalReminders({
      taskId,
      eventStart: cDate,
      subject,
      kind: taskTypeToKind(taskTypeId1),
      reminders: reminders ?? [],
    });
    await reconcileEveningDigest();
    await reconcileEveningCelebrations();
    await reconcileMorningDigest();
  } catch (error) {
    console.warn('[localNotificationService] reminders after an event save failed', error);
  }
}
