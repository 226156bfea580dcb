import type { EventReminder } from '@/features/events';
import { appInfo } from '@/platform/app-info';
import * as notifications from '@/platform/notifications';
import type { NoticeChannel, NotificationPermissionStatus } from '@/platform/notifications';

import { openAppSettings } from './android-settings';
import {
  ANDROID_CELEBRATIONS_CHANNEL_ID,
  ANDROID_CHAT_CHANNEL_ID,
  ANDROID_EVENING_DIGEST_CHANNEL_ID,
  ANDROID_MORNING_DIGEST_CHANNEL_ID,
  ANDROID_REMINDERS_CHANNEL_ID,
  ANDROID_SMS_PENDING_CHANNEL_ID,
} from './constants';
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

export type { NotificationPermissionStatus } from '@/platform/notifications';

const LIGHT_COLOR = '#1976D2';
const STANDARD_VIBRATION = [0, 250, 250, 250];

function channel(id: string, name: string, vibrationPattern = STANDARD_VIBRATION): NoticeChannel {
  return { id, name, vibrationPattern, lightColor: LIGHT_COLOR };
}

const CHANNELS: readonly NoticeChannel[] = [
  channel(ANDROID_REMINDERS_CHANNEL_ID, 'Напомняния'),
  channel(ANDROID_CHAT_CHANNEL_ID, 'Чат съобщения', [0, 200, 100, 200]),
  channel(ANDROID_EVENING_DIGEST_CHANNEL_ID, 'Вечерен преглед'),
  channel(ANDROID_CELEBRATIONS_CHANNEL_ID, 'Рожденници за утре'),
  channel(ANDROID_MORNING_DIGEST_CHANNEL_ID, 'Сутрешен преглед'),
  channel(ANDROID_SMS_PENDING_CHANNEL_ID, 'Чакащи SMS'),
];

/** The default number of reminder slots of one event that `cancelEventReminders` clears by index. */
export const EVENT_REMINDER_SLOTS = 10;

notifications.setForegroundRule((data) => !isSilentNotificationData(data));

export async function setupNotificationChannels(): Promise<void> {
  for (const entry of CHANNELS) await notifications.createOrUpdateChannel(entry);
}

/** An emulator counts as refused: notices there only get in the way of testing. */
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  if (!appInfo.isPhysicalDevice()) return 'denied';
  return notifications.getPermissionStatus();
}

export async function areNotificationsGranted(): Promise<boolean> {
  return (await getNotificationPermissionStatus()) === 'granted';
}

/**
 * Sets the channels up and gives whether notices may be posted; asks the system only with
 * `request` and only while the user has not answered. Never opens the settings.
 */
export async function ensureNotificationSetup({ request = false }: { request?: boolean } = {}): Promise<boolean> {
  if (!appInfo.isPhysicalDevice()) return false;
  await setupNotificationChannels();
  const status = await notifications.getPermissionStatus();
  if (status === 'granted') return true;
  if (request && status === 'undetermined') return (await notifications.requestPermission()) === 'granted';
  return false;
}

/** For a control the user touched: asks, or opens the app's settings when notices were refused. */
export async function enableNotificationsFromUserAction(): Promise<boolean> {
  if (!appInfo.isPhysicalDevice()) return false;
  await setupNotificationChannels();
  const status = await notifications.getPermissionStatus();
  if (status === 'granted') return true;
  if (status === 'undetermined') return (await notifications.requestPermission()) === 'granted';
  try {
    await openAppSettings();
  } catch (error) {
    console.warn('[localNotificationService] could not open the app settings', error);
  }
  return false;
}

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

export async function presentNow(
  identifier: string,
  title: string,
  body: string,
  data: NotificationPayload,
  channelId?: string,
): Promise<void> {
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
export async function scheduleEventLocalReminders({
  taskId,
  eventStart,
  subject,
  kind,
  reminders,
}: EventLocalReminders): Promise<void> {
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

export async function showImmediateEventReminder({
  taskId,
  subject,
  kind,
  eventStart,
}: ImmediateEventReminder): Promise<void> {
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
    console.warn(`[ChatNotify] local banner skipped — notification permission=${status}`);
    return;
  }
  const data: NotificationPayload = { type: 'chat', roomId };
  if (messageId !== undefined && messageId !== null) data.messageId = String(messageId);
  await presentNow(`chat_fg_${roomId}_${Date.now()}`, title, body, data, ANDROID_CHAT_CHANNEL_ID);
  console.log('[ChatNotify] local banner scheduled', { roomId, title });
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
