/** The operating system's answer on notifications; "undetermined" until the user has been asked. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The data record a notice carries; notices that arrive by push may hold anything. */
export type NoticeData = Record<string, unknown>;

/** An Android channel; every channel of the app has high importance. */
export interface NoticeChannel {
  id: string;
  name: string;
  /** Durations in milliseconds, alternately pause and vibration. */
  vibrationPattern: number[];
  lightColor: string;
}

/** A notice as handed to the operating system; every notice plays its sound. */
export interface Notice {
  identifier: string;
  title: string;
  body: string;
  data: NoticeData;
  /** The Android channel; the platform's default channel when absent. */
  channelId?: string;
}

/** A notice that the user tapped (or that arrived): only its data matters to the app. */
export interface ReceivedNotice {
  identifier: string;
  /** When the notice was shown, in milliseconds since the epoch; with the identifier it tells one showing from another. */
  date: number;
  /** Null when the notice carried no data. */
  data: NoticeData | null;
}

/** Decides, from a notice's data, whether a notice arriving in the foreground is shown at all. */
export type ForegroundRule = (data: NoticeData | null) => boolean;

export interface LocalNotifications {
  createOrUpdateChannel(channel: NoticeChannel): Promise<void>;
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Asks the user through the system's question; gives the status after the answer. */
  requestPermission(): Promise<NotificationPermissionStatus>;
  /** Schedules the notice for the date, replacing one with the same identifier. */
  scheduleAt(notice: Notice, date: Date): Promise<void>;
  presentNow(notice: Notice): Promise<void>;
  /** The identifiers of every notice scheduled and not yet shown. */
  getScheduledIds(): Promise<string[]>;
  cancelScheduled(identifier: string): Promise<void>;
  cancelAllScheduled(): Promise<void>;
  /** Installs the rule for notices that arrive while the app is in the foreground (shown: banner, list, sound, badge). */
  setForegroundRule(rule: ForegroundRule): void;
  /** Calls the listener for every tap on a notice; returns the removal. */
  addTapListener(listener: (notice: ReceivedNotice) => void): () => void;
  /** Calls the listener for every notice that arrives while the app runs; returns the removal. */
  addReceivedListener(listener: (notice: ReceivedNotice) => void): () => void;
  /** The tap that opened or resumed the app, or null. */
  getLastTappedNotice(): Promise<ReceivedNotice | null>;
  /**
   * The device's Firebase Cloud Messaging registration token. Rejects where the platform has none
   * (the browser) or when it cannot be obtained.
   */
  getDevicePushToken(): Promise<string>;
  /** Sets the number on the app's icon; 0 removes it. Does nothing where there is no icon (the browser). */
  setBadgeCount(count: number): Promise<void>;
}
