import { appInfo } from '@/platform/app-info';
import { getPermissionStatus, requestPermission, type NotificationPermissionStatus } from '@/platform/notifications';

/** The notification permission; an emulator or a browser counts as refused. */
export async function getPushPermissionStatus(): Promise<NotificationPermissionStatus> {
  if (!appInfo.isPhysicalDevice()) return 'denied';
  return getPermissionStatus();
}

/** Asks the agent once while the permission is undetermined; gives the status afterwards. */
export async function requestPushPermissionIfUndetermined(): Promise<NotificationPermissionStatus> {
  const status = await getPushPermissionStatus();
  return status === 'undetermined' ? requestPermission() : status;
}
