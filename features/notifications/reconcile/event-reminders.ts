/*
 * Mirrors the server's upcoming reminders into local notices: it fetches the list first, then
 * cancels the scheduled event notices and schedules one for each reminder. Fetching before
 * cancelling is what keeps the old notices when the request fails. Because sign-out can happen
 * during any wait, the run checks that it is still current before it cancels and before each
 * notice it schedules.
 */
import { createLog, loggableError } from '@/core';

import { getUpcomingReminders } from '../api';
import { ANDROID_REMINDERS_CHANNEL_ID, DEFAULT_REMINDER_DAYS_AHEAD } from '../constants';
import { cancelAllEventScheduledReminders, scheduleAt } from '../notices';
import { ensureNotificationSetup } from '../permission';
import { remindersFromApi, type UpcomingReminder } from '../records';
import { buildReminderBody, buildReminderTitle, eventNotificationId } from '../reminders';

import { beginRun } from './generation';

const log = createLog('localNotificationService');

/** Replaces every scheduled event notice by the server's reminders; without them, keeps what there is. */
export async function reconcileEventRemindersFromServer(daysAhead = DEFAULT_REMINDER_DAYS_AHEAD): Promise<void> {
  // Taken before the first wait, so that a cancellation during the permission check or the request
  // is noticed too.
  const current = beginRun();
  if (!(await ensureNotificationSetup())) return;
  let reminders: UpcomingReminder[];
  try {
    // Reading the answer sits inside the try as well: one that cannot be converted leaves the
    // scheduled notices as they are.
    reminders = remindersFromApi(await getUpcomingReminders(daysAhead));
  } catch (error) {
    log.warn('reconcileEventReminders failed', loggableError(error));
    return;
  }
  if (!current()) return;
  await cancelAllEventScheduledReminders();
  for (const reminder of reminders) {
    // Checked on each turn, since a sign-out between two notices would otherwise be followed by
    // the rest of the previous agent's list.
    if (!current()) return;
    await scheduleAt(
      eventNotificationId(reminder.taskId, reminder.reminderId),
      buildReminderTitle(reminder.kind),
      buildReminderBody(reminder.eventStart, reminder.subject),
      reminder.fireAt,
      { type: 'event', taskId: reminder.taskId, kind: reminder.kind },
      ANDROID_REMINDERS_CHANNEL_ID,
    );
  }
}

export const syncUpcomingRemindersFromServer = (): Promise<void> => reconcileEventRemindersFromServer();
