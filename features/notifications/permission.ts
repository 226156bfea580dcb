import { createLog } from '@/core';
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

const log = createLog('localNotificationService');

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
    log.warn('could not open the app settings', error);
  }
  return false;
}
