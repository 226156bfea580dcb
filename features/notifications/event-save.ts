import { createLog, loggableError } from '@/core';
import { registerEventReminders, type SavedEventReminders } from '@/features/events';

import { cancelEventReminders, scheduleEventLocalReminders } from './notices';
import { reconcileEveningCelebrations, reconcileEveningDigest, reconcileMorningDigest } from './reconcile/digests';
import { taskTypeToKind } from './reminders';

const log = createLog('localNotificationService');

export type { SavedEventReminders };

/**
 * After a meeting, task or call task is saved: replaces its local reminders and brings the three
 * digests up to date at once, outside the reconcile throttle. The save does not wait for it.
 */
export async function applyLocalRemindersAfterEventSave({ taskId, taskTypeId1, cDate, subject, reminders }: SavedEventReminders): Promise<void> {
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
    log.warn('reminders after an event save failed', loggableError(error));
  }
}

// The event writes reach this area through the registry, as soon as the area has loaded.
registerEventReminders({ applyAfterSave: applyLocalRemindersAfterEventSave, cancel: (eventId) => cancelEventReminders(eventId) });
