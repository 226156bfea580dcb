import * as Notifications from 'expo-notifications';

import type { LocalNotifications, Notice, NoticeData, NotificationPermissionStatus, ReceivedNotice } from './types';

function statusOf(answer: { status: string }): NotificationPermissionStatus {
  if (answer.status === 'granted' || answer.status === 'denied') return answer.status;
  return 'undetermined';
}

function content(notice: Notice): Notifications.NotificationContentInput {
  return { title: notice.title, body: notice.body, data: notice.data, sound: true };
}

function dataOf(notification: Notifications.Notification): NoticeData | null {
  const data: unknown = notification.request.content.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as NoticeData) : null;
}

function received(notification: Notifications.Notification): ReceivedNotice {
  return { identifier: notification.request.identifier, date: notification.date, data: dataOf(notification) };
}

const SHOWN: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

const HIDDEN: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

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
  async createOrUpdateChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  getPermissionStatus: async () => statusOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => statusOf(await Notifications.requestPermissionsAsync()),
  async scheduleAt(notice, date) {
    await Notifications.scheduleNotificationAsync({
      identifier: notice.identifier,
      content: content(notice),
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: notice.channelId },
    });
  },
  async presentNow(notice) {
    await Notifications.scheduleNotificationAsync({
      identifier: notice.identifier,
      content: content(notice),
      trigger: notice.channelId ? { channelId: notice.channelId } : null,
    });
  },
  getScheduledIds: async () => (await Notifications.getAllScheduledNotificationsAsync()).map((request) => request.identifier),
  cancelScheduled: (identifier) => Notifications.cancelScheduledNotificationAsync(identifier),
  cancelAllScheduled: () => Notifications.cancelAllScheduledNotificationsAsync(),
  setForegroundRule(rule) {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => (rule(dataOf(notification)) ? SHOWN : HIDDEN),
    });
  },
  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => listener(received(response.notification)));
    return () => subscription.remove();
  },
  addReceivedListener(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(received(notification)));
    return () => subscription.remove();
  },
  async getLastTappedNotice() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? received(response.notification) : null;
  },
  async getDevicePushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    if (typeof token.data !== 'string') throw new Error('The device push token is not a text');
    return token.data;
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
} satisfies LocalNotifications;

export type * from './types';
