import { appInfo } from '@/platform/app-info';
import { showDialog } from '@/platform/dialogs';
import { keyValueStorage } from '@/platform/storage';

import { openAppSettings } from './android-settings';
import { ensureNotificationSetup, getNotificationPermissionStatus } from './permission';

const NOTIFICATION_PROMPT_SNOOZE_KEY = 'notif_prompt_snooze_until';
const NOTIFICATION_PROMPT_SNOOZE_MS = 86_400_000;

const LATER = 'По-късно';
const OPEN_SETTINGS = 'Отвори настройки';

let promptRunning = false;

/** Whether a stored snooze end lies after the time; anything unreadable counts as no snooze. */
export async function isNotificationPromptSnoozed(now = new Date()): Promise<boolean> {
  try {
    const stored = await keyValueStorage.getItem(NOTIFICATION_PROMPT_SNOOZE_KEY);
    if (stored === null || stored.trim() === '') return false;
    const until = Number(stored);
    return Number.isFinite(until) && until > now.getTime();
  } catch {
    return false;
  }
}

export async function snoozeNotificationPrompt(now = new Date(), durationMs = NOTIFICATION_PROMPT_SNOOZE_MS): Promise<void> {
  await keyValueStorage.setItem(NOTIFICATION_PROMPT_SNOOZE_KEY, String(now.getTime() + durationMs));
}

export async function clearNotificationPromptSnooze(): Promise<void> {
  try {
    await keyValueStorage.removeItem(NOTIFICATION_PROMPT_SNOOZE_KEY);
  } catch {
    // A snooze that stays only holds the question back until it lapses.
  }
}

/** Offers the system settings; "По-късно" and dismissing snooze the prompt for a day. */
async function showSettingsAlert(): Promise<void> {
  const pressed = await showDialog(
    'Включете известията',
    'За чат съобщения, напомняния за срещи и дневни обобщения включете известията в настройките на телефона.',
    [{ text: LATER, style: 'cancel' }, { text: OPEN_SETTINGS }],
    { cancelable: true },
  );
  if (pressed?.text === OPEN_SETTINGS) {
    await openAppSettings().catch(() => undefined);
    return;
  }
  await snoozeNotificationPrompt().catch(() => undefined);
}

/**
 * Asks for the notification permission once it makes sense to: the system's question while
 * unanswered, the settings alert once refused, nothing while snoozed. Gives whether notices are
 * allowed at the end; a prompt that is already running makes the call give false at once.
 */
export async function promptNotificationPermissionIfNeeded(): Promise<boolean> {
  if (!appInfo.isPhysicalDevice() || promptRunning) return false;
  promptRunning = true;
  try {
    const status = await getNotificationPermissionStatus();
    if (status === 'granted') {
      await clearNotificationPromptSnooze();
      await ensureNotificationSetup();
      return true;
    }
    if (await isNotificationPromptSnoozed()) return false;
    if (status === 'undetermined') {
      if (!(await ensureNotificationSetup({ request: true }))) return false;
      await clearNotificationPromptSnooze();
      return true;
    }
    await showSettingsAlert();
    if ((await getNotificationPermissionStatus()) !== 'granted') return false;
    await clearNotificationPromptSnooze();
    await ensureNotificationSetup();
    return true;
  } finally {
    promptRunning = false;
  }
}
