import type { ForegroundRule, LocalNotifications, Notice, NoticeChannel, NotificationPermissionStatus, ReceivedNotice } from './types';

const DENIED = 'denied';

// The browser build serves tests and demos: it reports notifications as refused and schedules nothing.
export const {
  createOrUpdateChannel,
  getPermissionStatus,
  requestPermission,
  scheduleAt,
  presentNow,
  getScheduledIds,
  cancelScheduled,
  cancelAllScheduled,
  setForegroundRule,
  addTapListener,
  addReceivedListener,
  getLastTappedNotice,
  getDevicePushToken,
  setBadgeCount,
} = {
  createOrUpdateChannel: async (_channel: NoticeChannel) => {},
  getPermissionStatus: async (): Promise<NotificationPermissionStatus> => DENIED,
  requestPermission: async (): Promise<NotificationPermissionStatus> => DENIED,
  scheduleAt: async (_notice: Notice, _date: Date) => {},
  presentNow: async (_notice: Notice) => {},
  getScheduledIds: async (): Promise<string[]> => [],
  cancelScheduled: async (_identifier: string) => {},
  cancelAllScheduled: async () => {},
  setForegroundRule: (_rule: ForegroundRule) => {},
  addTapListener: (_listener: (notice: ReceivedNotice) => void) => () => {},
  addReceivedListener: (_listener: (notice: ReceivedNotice) => void) => () => {},
  getLastTappedNotice: async (): Promise<ReceivedNotice | null> => null,
  getDevicePushToken: async (): Promise<string> => {
    throw new Error('Push notifications are not available in the browser');
  },
  setBadgeCount: async (_count: number) => {},
} satisfies LocalNotifications;

export type * from './types';
