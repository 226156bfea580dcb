import type { ForegroundRule, LocalNotifications, Notice, NoticeChannel, NoticeData, NotificationPermissionStatus, ReceivedNotice } from './types';

type Operation = keyof LocalNotifications;

export interface ScheduledNotice {
  notice: Notice;
  date: Date;
}

const state = {
  status: 'granted' as NotificationPermissionStatus,
  /** What the system's question ends in. */
  answer: 'granted' as NotificationPermissionStatus,
  requests: 0,
  channels: [] as NoticeChannel[],
  scheduled: new Map<string, ScheduledNotice>(),
  presented: [] as Notice[],
  cancelled: [] as string[],
  foregroundRule: null as ForegroundRule | null,
  lastTapped: null as ReceivedNotice | null,
  pushToken: 'fcm-token-0001' as string | null,
  badge: 0,
};
const tapListeners = new Set<(notice: ReceivedNotice) => void>();
const receivedListeners = new Set<(notice: ReceivedNotice) => void>();
const failures = new Map<Operation, Error>();

function check(operation: Operation) {
  const failure = failures.get(operation);
  if (failure) throw failure;
}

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
    check('createOrUpdateChannel');
    state.channels.push(channel);
  },
  async getPermissionStatus() {
    check('getPermissionStatus');
    return state.status;
  },
  async requestPermission() {
    check('requestPermission');
    state.requests += 1;
    state.status = state.answer;
    return state.status;
  },
  async scheduleAt(notice, date) {
    check('scheduleAt');
    state.scheduled.set(notice.identifier, { notice, date });
  },
  async presentNow(notice) {
    check('presentNow');
    state.presented.push(notice);
  },
  async getScheduledIds() {
    check('getScheduledIds');
    return [...state.scheduled.keys()];
  },
  async cancelScheduled(identifier) {
    check('cancelScheduled');
    state.cancelled.push(identifier);
    state.scheduled.delete(identifier);
  },
  async cancelAllScheduled() {
    check('cancelAllScheduled');
    state.scheduled.clear();
  },
  setForegroundRule(rule) {
    state.foregroundRule = rule;
  },
  addTapListener(listener) {
    tapListeners.add(listener);
    return () => {
      tapListeners.delete(listener);
    };
  },
  addReceivedListener(listener) {
    receivedListeners.add(listener);
    return () => {
      receivedListeners.delete(listener);
    };
  },
  async getLastTappedNotice() {
    check('getLastTappedNotice');
    return state.lastTapped;
  },
  async getDevicePushToken() {
    check('getDevicePushToken');
    if (state.pushToken === null) throw new Error('No device push token');
    return state.pushToken;
  },
  async setBadgeCount(count) {
    check('setBadgeCount');
    state.badge = count;
  },
} satisfies LocalNotifications;

let shownCount = 0;
const notice = (data: NoticeData | null, identifier = 'tapped'): ReceivedNotice => {
  shownCount += 1;
  return { identifier, date: Date.now() + shownCount, data };
};

/** Controls of the phone's notifications for tests. */
export const notificationsFake = {
  state,
  /** The notice scheduled under the identifier, if any. */
  scheduledNotice: (identifier: string) => state.scheduled.get(identifier),
  scheduledIds: () => [...state.scheduled.keys()],
  /** Puts a notice into the system's schedule directly, as an earlier run of the app would have. */
  preschedule(identifier: string, date = new Date(Date.now() + 3_600_000)) {
    state.scheduled.set(identifier, { notice: { identifier, title: '', body: '', data: {} }, date });
  },
  /** The user taps a notice with this data; gives the tapped notice. */
  tap(data: NoticeData | null): ReceivedNotice {
    const tapped = notice(data);
    state.lastTapped = tapped;
    [...tapListeners].forEach((listener) => listener(tapped));
    return tapped;
  },
  /** A notice with this data arrives while the app runs. */
  receive(data: NoticeData | null) {
    [...receivedListeners].forEach((listener) => listener(notice(data, 'received')));
  },
  /** The app was opened by a tap on a notice with this data (no listener hears it). */
  openedBy(data: NoticeData | null) {
    state.lastTapped = notice(data);
  },
  get listenerCount() {
    return tapListeners.size + receivedListeners.size;
  },
  /** Makes every call of the operation fail until `reset` or `succeed`. */
  fail(operation: Operation, error = new Error(`notifications ${operation} failed`)) {
    failures.set(operation, error);
  },
  succeed(operation: Operation) {
    failures.delete(operation);
  },
  reset() {
    state.status = 'granted';
    state.answer = 'granted';
    state.requests = 0;
    state.channels = [];
    state.scheduled.clear();
    state.presented = [];
    state.cancelled = [];
    state.lastTapped = null;
    state.pushToken = 'fcm-token-0001';
    state.badge = 0;
    tapListeners.clear();
    receivedListeners.clear();
    failures.clear();
  },
};

export type * from './types';
