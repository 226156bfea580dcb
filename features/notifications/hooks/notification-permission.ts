import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { createLog } from '@/core';

import { enableNotificationsFromUserAction, getNotificationPermissionStatus, type NotificationPermissionStatus } from '../permission';

const log = createLog('NotifyPermission');

export interface NotificationPermissionState {
  granted: boolean;
  status: NotificationPermissionStatus;
  refresh(): Promise<void>;
  /** Asks the system, or opens the app's settings when notices were refused; gives whether they are allowed. */
  requestFromUser(): Promise<boolean>;
}

/** The permission as a screen shows it: granted until the first check, checked again on every focus. */
export function useNotificationPermission(): NotificationPermissionState {
  const [status, setStatus] = useState<NotificationPermissionStatus>('granted');

  const refresh = useCallback(async () => {
    setStatus(await getNotificationPermissionStatus());
  }, []);

  const requestFromUser = useCallback(async () => {
    const allowed = await enableNotificationsFromUserAction();
    await refresh();
    return allowed;
  }, [refresh]);

  useFocusEffect(
    useCallback(() => {
      refresh().catch((error: unknown) => log.warn('status check failed', error));
    }, [refresh]),
  );

  return { granted: status === 'granted', status, refresh, requestFromUser };
}
