import { createLog } from '@/core';
import type { EventReminder } from '@/features/events';
import * as notifications from '@/platform/notifications';

import { ANDROID_CHAT_CHANNEL_ID, ANDROID_REMINDERS_CHANNEL_ID, ANDROID_SMS_PENDING_CHANNEL_ID } from './constants';
import { ensureNotificationSetup, getNotificationPermissionStatus } from './permission';
import {
  buildReminderBody,
  buildReminderTitle,
  computeFireDate,
  eventNotificationId,
  isEventNotificationId,
  isValidTime,
  noteNotificationId,
  parseEventNotificationTaskId,
  toTime,
  type ReminderKind,
} from './reminders';
import { isSilentNotificationData, type NotificationPayload } from './routing';

const log = createLog('ChatNotify');

/** The default number of reminder slots of one event that `cancelEventReminders` clears by index. */
const EVENT_REMINDER_SLOTS = 10;

notifications.setForegroundRule((data) => !isSilentNotificationData(data));

/** Schedules a notice; a date that is not valid or not in the future schedules nothing. */
export async function scheduleAt(
  identifier: string,
  title: string,
  body: string,
  date: Date,
  data: NotificationPayload,
  channelId?: string,
): Promise<void> {
  if (!isValidTime(date) || date.getTime() <= Date.now()) return;
  await notifications.scheduleAt({ identifier, title, body, data, channelId }, date);
}

async function presentNow(identifier: string, title: string, body: string, data: NotificationPayload, channelId?: string): Promise<void> {
  await notifications.presentNow({ identifier, title, body, data, channelId });
}

export interface EventLocalReminders {
  taskId: number;
  eventStart: Date | string;
  subject: string;
  kind: ReminderKind;
  reminders: readonly EventReminder[];
}

/** Replaces the local reminders of one event: one notice per reminder, by its position in the list. */
export async function scheduleEventLocalReminders({ taskId, eventStart, subject, kind, reminders }: EventLocalReminders): Promise<void> {
  if (!(await ensureNotificationSetup())) return;
  const start = toTime(eventStart);
  await cancelEventReminders(taskId);
  const title = buildReminderTitle(kind);
  for (const [position, reminder] of reminders.entries()) {
    // A reminder marked for deletion still holds its position, so the others keep their ids.
    if (reminder.Deleted === true) continue;
    await scheduleAt(
      eventNotificationId(taskId, position),
      title,
      buildReminderBody(start, subject),
      computeFireDate(start, reminder.TimeType, reminder.ReminderValue),
      { type: 'event', taskId, kind },
      ANDROID_REMINDERS_CHANNEL_ID,
    );
  }
}

export interface NoteLocalReminder {
  noteId: number | string;
  reminderDate: Date | string | null | undefined;
  subject: string;
}

/** Replaces the reminder of one note; it fires at the reminder date itself. */
export async function scheduleNoteLocalReminder({ noteId, reminderDate, subject }: NoteLocalReminder): Promise<void> {
  const allowed = await ensureNotificationSetup();
  const date = toTime(reminderDate);
  if (!allowed) return;
  await cancelNoteReminder(noteId);
  if (!isValidTime(date)) return;
  await scheduleAt(
    noteNotificationId(noteId),
    buildReminderTitle('note'),
    buildReminderBody(date, subject),
    date,
    { type: 'note', noteId },
    ANDROID_REMINDERS_CHANNEL_ID,
  );
}

export interface ImmediateEventReminder {
  taskId: number;
  subject: string;
  kind: ReminderKind;
  eventStart?: string;
}

export async function showImmediateEventReminder({ taskId, subject, kind, eventStart }: ImmediateEventReminder): Promise<void> {
  if (!(await ensureNotificationSetup())) return;
  const start = eventStart === undefined ? new Date() : toTime(eventStart);
  await presentNow(
    `event_immediate_${taskId}_${Date.now()}`,
    buildReminderTitle(kind),
    buildReminderBody(start, subject),
    { type: 'event', taskId, kind },
    ANDROID_REMINDERS_CHANNEL_ID,
  );
}

/** A chat message to show as a banner. */
export interface ChatBannerRequest {
  roomId: string;
  /** The sender's name, else "Чат". */
  title: string;
  body: string;
  messageId?: string | number;
}

/** Shows a chat banner at once; asks for the permission while the user has not answered. */
export async function showChatLocalNotification({ roomId, title, body, messageId }: ChatBannerRequest): Promise<void> {
  if (!(await ensureNotificationSetup({ request: true }))) {
    const status = await getNotificationPermissionStatus();
    log.warn(`local banner skipped — notification permission=${status}`);
    return;
  }
  const data: NotificationPayload = { type: 'chat', roomId };
  if (messageId !== undefined && messageId !== null) data.messageId = String(messageId);
  await presentNow(`chat_fg_${roomId}_${Date.now()}`, title, body, data, ANDROID_CHAT_CHANNEL_ID);
  log.debug('local banner scheduled', { roomId });
}

/**
 * Shows at once the notice that leads to the pending SMS; rejects when the phone shows no notices,
 * so that the caller knows nothing was posted.
 */
export async function showSmsPendingNotification(title: string, body: string): Promise<void> {
  if (!(await ensureNotificationSetup())) throw new Error('Notices are not allowed on this device');
  await presentNow(`sms_pending_${Date.now()}`, title, body, { type: 'sms_pending' }, ANDROID_SMS_PENDING_CHANNEL_ID);
}

/**
 * Cancels an event's reminders: the slots 0 to count − 1 of its local reminders, then every other
 * scheduled notice of that event (the server's reminders of it), so that none of a deleted or
 * cancelled meeting fires.
 */
export async function cancelEventReminders(taskId: number, count = EVENT_REMINDER_SLOTS): Promise<void> {
  const cancelled = new Set<string>();
  for (let index = 0; index < count; index++) {
    const id = eventNotificationId(taskId, index);
    await notifications.cancelScheduled(id);
    cancelled.add(id);
  }
  for (const id of await notifications.getScheduledIds()) {
    if (!cancelled.has(id) && parseEventNotificationTaskId(id) === taskId) await notifications.cancelScheduled(id);
  }
}

export async function cancelNoteReminder(noteId: number | string): Promise<void> {
  await notifications.cancelScheduled(noteNotificationId(noteId));
}

/** Cancels every scheduled event notice, local and server reminders alike. */
export async function cancelAllEventScheduledReminders(): Promise<void> {
  for (const id of await notifications.getScheduledIds()) {
    if (isEventNotificationId(id)) await notifications.cancelScheduled(id);
  }
}
