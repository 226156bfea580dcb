import { appInfo } from '@/platform/app-info';
import { getApplicationId, openSettingsScreen } from '@/platform/intents';

/** The application id of the package when the build configuration names none. */
const DEFAULT_ANDROID_APPLICATION_ID = 'bg.tervalo.mobile';

function applicationId(): string {
  return getApplicationId() ?? DEFAULT_ANDROID_APPLICATION_ID;
}

/** Opens the app's page in the system settings; rejects when it cannot be opened. */
export function openAppSettings(): Promise<void> {
  return openSettingsScreen('app-details', applicationId());
}

/** Android 12 (API level 31) and later ask the user to allow exact alarms. */
export function supportsExactAlarmSettings(): boolean {
  const level = appInfo.getAndroidApiLevel();
  return level !== null && level >= 31;
}

/** Opens the exact-alarm settings, else the app's page; gives whether either screen opened. */
export async function openExactAlarmSettings(): Promise<boolean> {
  if (!supportsExactAlarmSettings()) return false;
  const packageName = applicationId();
  try {
    await openSettingsScreen('exact-alarms', packageName);
    return true;
  } catch {
    // Some phones have no such screen; the app's page leads there too.
  }
  try {
    await openSettingsScreen('app-details', packageName);
    return true;
  } catch {
    return false;
  }
}
