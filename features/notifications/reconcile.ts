/*
 * Plans the app's local notices from server data: event reminders, the morning digest, the evening
 * digest and the evening celebrations. A throttled entry point starts a run, which takes these
 * four steps one after another and lets the digests share one source of fetched data. Each step
 * checks setup, loads its data, cancels its old notices and schedules new ones. A shared
 * generation counter is raised when everything is cancelled; steps compare it after their waits
 * and stop when it has moved. Sign-out uses that path and then removes the stored bookkeeping.
 */
import { onSignOut, usePermissionsStore } from '@/core';
import { getTomorrowCelebrations, type BirthdayEvent } from '@/features/contacts';
import { getEventsByPage, type EventListFilter, type EventListItem } from '@/features/events';
import * as notifications from '@/platform/notifications';
import { keyValueStorage } from '@/platform/storage';

import { getMorningBrief, getUpcomingReminders } from './api';
import {
  ANDROID_CELEBRATIONS_CHANNEL_ID,
  ANDROID_EVENING_DIGEST_CHANNEL_ID,
  ANDROID_MORNING_DIGEST_CHANNEL_ID,
  ANDROID_REMINDERS_CHANNEL_ID,
  CELEBRATIONS_FETCH_TRIGGER_ID,
  CELEBRATIONS_LAST_FETCH_KEY,
  CELEBRATIONS_PENDING_USER_KEY,
  CELEBRATIONS_SCHEDULED_KEY,
  DAILY_CELEBRATIONS_ID,
  DAILY_DIGEST_ID,
  DAILY_MORNING_DIGEST_ID,
  DEFAULT_REMINDER_DAYS_AHEAD,
  EVENING_DIGEST_HOUR,
  MORNING_BRIEF_FETCH_TRIGGER_ID,
  MORNING_BRIEF_LAST_FETCH_KEY,
  MORNING_BRIEF_PENDING_USER_KEY,
  MORNING_DIGEST_HOUR,
  MORNING_DIGEST_SCHEDULED_KEY,
} from './constants';
import {
  buildEveningCelebrationsContent,
  buildEveningDigestFromEvents,
  buildMorningDigestContent,
  composeMorningBriefForDay,
  filterEventsForDay,
  isSameCalendarDay,
} from './digest-content';
import { isEveningCelebrationsEnabled, isEveningDigestEnabled, isMorningDigestEnabled } from './digest-switches';
import {
  computeDigestFireDateWithJitterForHour,
  computeNextDigestFireDate,
  eveningDateKey,
  morningDateKey,
} from './digest-times';
import type { DigestContent, MorningBrief } from './records';
import {
  buildReminderBody,
  buildReminderTitle,
  eventNotificationId,
  remindersFromApi,
  type UpcomingReminder,
} from './reminders';
import { cancelAllEventScheduledReminders, ensureNotificationSetup, scheduleAt } from './service';

export interface ReconcileOptions {
  /** The signed-in broker's id: filters the week's events and seeds the digests' spread. */
  userLID?: number;
  /**
   * Reaches only the event reminders; when left out, their own default applies.
   */
  daysAhead?: number;
  /** Run now, whatever the throttle says. */
  force?: boolean;
}

/** At most one run starts per interval; the calls in between share one trailing run. */
export const RECONCILE_INTERVAL_MS = 120_000;

/**
 * Only the first page is requested, so this is also the number of events asked for to cover the
 * week.
 */
const WEEK_EVENTS_PAGE_SIZE = 200;

/**
 * Epoch milliseconds. Zero makes the elapsed time huge, so the first call runs at once.
 */
let lastRunStartedAt = 0;
let trailingRun: ReturnType<typeof setTimeout> | null = null;
// Bumped when everything is cancelled (sign-out): a run that began before must not schedule the
// previous agent's notices or write their bookkeeping afterwards.
let generation = 0;

/** What the digests of one run share: each request is made at most once, on first use. */
export interface DigestSource {
  /**
   * Shared by the evening digest and by a morning digest that fires on a later day.
   */
  weekEvents(): Promise<EventListItem[]>;
  eventsForDay(day: Date): Promise<EventListItem[]>;
  morningBrief(): Promise<MorningBrief>;
  tomorrowCelebrations(): Promise<BirthdayEvent[]>;
}

/**
 * Keeps the promise, not the value, so callers that arrive while the request is under way join it.
 * A rejection is kept too: later callers of the same function get the same error and no new
 * request is made.
 */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => (pending ??= load());
}

/**
 * Turns away zero, NaN and the infinities as well as missing values, so an unreadable stored id
 * cannot pass as a broker.
 */
function isUserLid(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * Narrows the list to one broker when the id is usable; otherwise the filter carries no brokers
 * entry at all.
 */
async function fetchWeekEvents(userLID?: number): Promise<EventListItem[]> {
  const filter: EventListFilter = {
    currentPage: 1,
    itemsPerPage: WEEK_EVENTS_PAGE_SIZE,
    sortBy: 'CDate',
    sortDesc: false,
    staticFilter: 1,
    noAction: true,
    ...(isUserLid(userLID) ? { brokers: String(userLID) } : {}),
  };
  const page = await getEventsByPage(filter);
  // Treated as unknown because the response is not checked elsewhere here: anything but an array
  // gives an empty list, and entries that are not objects are dropped.
  const list: unknown = page?.list;
  return Array.isArray(list)
    ? list.filter((event): event is EventListItem => typeof event === 'object' && event !== null)
    : [];
}

/**
 * Make a new source for each run, since its answers are never refreshed. Nothing is requested
 * until a digest calls one of its functions.
 */
export function createDigestSource(userLID?: number): DigestSource {
  const weekEvents = once(() => fetchWeekEvents(userLID));
  return {
    weekEvents,
    // Filters the shared week list anew for each day, so asking for two days still costs one
    // request.
    eventsForDay: async (day) => filterEventsForDay(await weekEvents(), day),
    morningBrief: once(getMorningBrief),
    tomorrowCelebrations: once(getTomorrowCelebrations),
  };
}

function canReadContacts(): boolean {
  return usePermissionsStore.getState().contact.canRead === true;
}

/** The given broker id, else the one remembered under the key; remembers the one it gives. */
async function resolveUserLid(userLID: number | undefined, key: string, started: number): Promise<number | null> {
  // Text that is no number becomes NaN here and ends as null below, as does a missing entry.
  let lid: number | undefined = userLID;
  if (lid === undefined || lid === null) {
    const stored = await keyValueStorage.getItem(key);
    if (stored) lid = Number(stored);
  }
  // Checked before the write, because a sign-out during the read would otherwise have its cleared
  // key filled again with the previous broker's id.
  if (!isUserLid(lid) || started !== generation) return null;
  await keyValueStorage.setItem(key, String(lid));
  return lid;
}

/**
 * Replaces the scheduled event reminders with the server's list. The list is fetched before
 * anything is cancelled, so a failed request leaves the reminders already on the phone in place.
 */
export async function reconcileEventRemindersFromServer(daysAhead = DEFAULT_REMINDER_DAYS_AHEAD): Promise<void> {
  const started = generation;
  if (!(await ensureNotificationSetup())) return;
  let reminders: UpcomingReminder[];
  try {
    reminders = remindersFromApi(await getUpcomingReminders(daysAhead));
  } catch (error) {
    console.warn('[localNotificationService] reconcileEventReminders failed', error);
    return;
  }
  if (started !== generation) return;
  await cancelAllEventScheduledReminders();
  for (const reminder of reminders) {
    // Checked again for each reminder, because every scheduling call is a wait during which
    // sign-out may cancel everything.
    if (started !== generation) return;
    await scheduleAt(
      eventNotificationId(reminder.taskId, reminder.reminderId),
      buildReminderTitle(reminder.kind),
      buildReminderBody(reminder.eventStart, reminder.subject),
      reminder.fireAt,
      { type: 'event', taskId: reminder.taskId, kind: reminder.kind },
      ANDROID_REMINDERS_CHANNEL_ID,
    );
  }
}

export const syncUpcomingRemindersFromServer = (): Promise<void> => reconcileEventRemindersFromServer();

/**
 * Removes the notice and the fetch trigger that belongs to it, so neither outlives a switched-off
 * digest.
 */
export async function cancelMorningDigest(): Promise<void> {
  await notifications.cancelScheduled(MORNING_BRIEF_FETCH_TRIGGER_ID);
  await notifications.cancelScheduled(DAILY_MORNING_DIGEST_ID);
}

export async function cancelEveningDigest(): Promise<void> {
  await notifications.cancelScheduled(DAILY_DIGEST_ID);
}

export async function cancelEveningCelebrations(): Promise<void> {
  await notifications.cancelScheduled(CELEBRATIONS_FETCH_TRIGGER_ID);
  await notifications.cancelScheduled(DAILY_CELEBRATIONS_ID);
}

/** Today's digest tells the server's brief; a later day's is composed from the week's events. */
async function loadMorningDigestContent(fireAt: Date, source: DigestSource): Promise<DigestContent | null> {
  const brief = await source.morningBrief();
  // Without the right to read contacts, the names and the total are both blanked, so the digest
  // does not mention celebrations.
  const withCelebrations = canReadContacts();
  if (isSameCalendarDay(fireAt, new Date())) {
    return buildMorningDigestContent(
      withCelebrations ? brief : { ...brief, celebrationsToday: [], celebrationsTodayTotal: 0 },
    );
  }
  // For a digest that fires tomorrow, the server's "tomorrow" celebrations are those of the firing
  // day itself. The two requests do not depend on each other and run side by side.
  const [events, celebrations] = await Promise.all([
    source.eventsForDay(fireAt),
    withCelebrations ? source.tomorrowCelebrations() : Promise.resolve([]),
  ]);
  return buildMorningDigestContent(composeMorningBriefForDay(brief, events, celebrations));
}

/**
 * Plans the next morning digest, spreading the firing time by broker id. Without a usable id it
 * stops and leaves any scheduled digest as it is.
 */
export async function reconcileMorningDigest(userLID?: number, source?: DigestSource): Promise<void> {
  // Taken before the first wait, so a sign-out during any later step is noticed.
  const started = generation;
  if (!(await ensureNotificationSetup())) return;
  if (!(await isMorningDigestEnabled())) {
    await cancelMorningDigest();
    return;
  }
  const lid = await resolveUserLid(userLID, MORNING_BRIEF_PENDING_USER_KEY, started);
  if (lid === null) return;
  try {
    const fireAt = computeDigestFireDateWithJitterForHour(MORNING_DIGEST_HOUR, lid);
    const content = await loadMorningDigestContent(fireAt, source ?? createDigestSource(userLID));
    if (started !== generation) return;
    // Runs only after loading succeeded, so a failed request keeps the earlier digest. It also
    // runs when there is no content, which removes a digest that no longer has anything to tell.
    await cancelMorningDigest();
    if (content) {
      await scheduleAt(
        DAILY_MORNING_DIGEST_ID,
        content.title,
        content.body,
        fireAt,
        { type: 'morning_digest' },
        ANDROID_MORNING_DIGEST_CHANNEL_ID,
      );
    }
    // Written even when there was nothing to schedule: it records the day that was planned, not
    // that a notice exists.
    await keyValueStorage.setItem(MORNING_DIGEST_SCHEDULED_KEY, morningDateKey(fireAt));
  } catch (error) {
    console.warn('[localNotificationService] reconcileMorningDigest failed', error);
  }
}

/**
 * Plans the evening digest about the day after it fires. It uses no broker-based spread, so it
 * needs no remembered id and works without one.
 */
export async function reconcileEveningDigest(userLID?: number, source?: DigestSource): Promise<void> {
  const started = generation;
  if (!(await ensureNotificationSetup())) return;
  if (!(await isEveningDigestEnabled())) {
    await cancelEveningDigest();
    return;
  }
  try {
    const fireAt = computeNextDigestFireDate(EVENING_DIGEST_HOUR);
    // The date constructor carries overflow: firing on 31 December 2026 asks for December 32,
    // which is 1 January 2027 at local midnight.
    const plannedDay = new Date(fireAt.getFullYear(), fireAt.getMonth(), fireAt.getDate() + 1);
    const events = await (source ?? createDigestSource(userLID)).eventsForDay(plannedDay);
    if (started !== generation) return;
    const content = buildEveningDigestFromEvents(events);
    await cancelEveningDigest();
    if (content) {
      await scheduleAt(
        DAILY_DIGEST_ID,
        content.title,
        content.body,
        fireAt,
        { type: 'daily_digest' },
        ANDROID_EVENING_DIGEST_CHANNEL_ID,
      );
    }
  } catch (error) {
    console.warn('[localNotificationService] reconcileEveningDigest failed', error);
  }
}

/**
 * Plans the evening notice about tomorrow's celebrations. It needs the contacts permission as well
 * as the switch, and losing either one cancels what was scheduled.
 */
export async function reconcileEveningCelebrations(userLID?: number, source?: DigestSource): Promise<void> {
  const started = generation;
  if (!(await ensureNotificationSetup())) return;
  if (!(await isEveningCelebrationsEnabled()) || !canReadContacts()) {
    await cancelEveningCelebrations();
    return;
  }
  const lid = await resolveUserLid(userLID, CELEBRATIONS_PENDING_USER_KEY, started);
  if (lid === null) return;
  try {
    const fireAt = computeDigestFireDateWithJitterForHour(EVENING_DIGEST_HOUR, lid);
    // The server lists the celebrations of the day after today: a notice that fires on a later
    // day would announce them under "Утре:" on the day itself. That day's run schedules its own.
    const firesToday = isSameCalendarDay(fireAt, new Date());
    const content = firesToday
      ? buildEveningCelebrationsContent(await (source ?? createDigestSource(userLID)).tomorrowCelebrations())
      : null;
    if (started !== generation) return;
    // Also reached when the notice would fire on a later day, so an earlier plan is removed even
    // though no new one takes its place.
    await cancelEveningCelebrations();
    if (content) {
      await scheduleAt(
        DAILY_CELEBRATIONS_ID,
        content.title,
        content.body,
        fireAt,
        { type: 'celebrations_digest' },
        ANDROID_CELEBRATIONS_CHANNEL_ID,
      );
    }
    await keyValueStorage.setItem(CELEBRATIONS_SCHEDULED_KEY, eveningDateKey(fireAt));
  } catch (error) {
    console.warn('[localNotificationService] reconcileEveningCelebrations failed', error);
  }
}

async function runReconcile(options: ReconcileOptions): Promise<void> {
  // Set before the first wait, so calls that arrive during the run already count as inside the
  // interval.
  lastRunStartedAt = Date.now();
  const started = generation;
  const source = createDigestSource(options.userLID);
  const steps = [
    () => reconcileEventRemindersFromServer(options.daysAhead),
    () => reconcileMorningDigest(options.userLID, source),
    () => reconcileEveningDigest(options.userLID, source),
    () => reconcileEveningCelebrations(options.userLID, source),
  ];
  // One step at a time, with the generation checked before each. A step that rejects ends the run
  // and the remaining steps are skipped.
  for (const step of steps) {
    if (started !== generation) return;
    await step();
  }
}

/**
 * Turns a failed run into a log line. The timer below drops the promise, so a rejection there
 * would have nobody to handle it.
 */
async function runLogged(options: ReconcileOptions): Promise<void> {
  try {
    await runReconcile(options);
  } catch (error) {
    console.warn('[localNotificationService] reconcile failed', error);
  }
}

function clearTrailingReconcile(): void {
  if (trailingRun !== null) clearTimeout(trailingRun);
  trailingRun = null;
}

/**
 * The throttled entry point: runs at once when forced or when the last run began at least two
 * minutes ago; otherwise arms one trailing run for the end of the interval, which keeps the
 * options of the call that armed it. Never rejects: a failed run is logged.
 */
export async function reconcileLocalNotifications(options: ReconcileOptions = {}): Promise<void> {
  const elapsed = Date.now() - lastRunStartedAt;
  // A negative elapsed time means the clock was set back; running at once avoids waiting for it to
  // catch up with the old start.
  if (options.force || elapsed >= RECONCILE_INTERVAL_MS || elapsed < 0) {
    // The run about to start covers what the waiting one was for, so the timer is dropped.
    clearTrailingReconcile();
    await runLogged(options);
    return;
  }
  // The call resolves at once without a run; its options are not merged into the armed one.
  if (trailingRun !== null) return;
  // With the last start 45,000 ms ago, the timer waits 120,000 - 45,000 = 75,000 ms, which lands
  // on the end of the interval.
  trailingRun = setTimeout(() => {
    // Cleared first, so that calls made during this run can arm the next trailing one.
    trailingRun = null;
    void runLogged(options);
  }, RECONCILE_INTERVAL_MS - elapsed);
}

/** Cancels every scheduled notice of the app and puts the throttle back to its start. */
export async function cancelAllScheduledReminders(): Promise<void> {
  // Raised before any wait, so a run in progress sees the change at its next check and does not
  // schedule after the cancelling below.
  generation += 1;
  clearTrailingReconcile();
  // Lets the next call run at once, even if it comes seconds after sign-out.
  lastRunStartedAt = 0;
  await notifications.cancelAllScheduled();
}

/**
 * Whatever is stored per agent has to be listed here, or it stays on the phone for the next one.
 */
const BOOKKEEPING_KEYS = [
  MORNING_BRIEF_PENDING_USER_KEY,
  CELEBRATIONS_PENDING_USER_KEY,
  MORNING_DIGEST_SCHEDULED_KEY,
  CELEBRATIONS_SCHEDULED_KEY,
  MORNING_BRIEF_LAST_FETCH_KEY,
  CELEBRATIONS_LAST_FETCH_KEY,
];

export async function clearDigestBookkeeping(): Promise<void> {
  // The removals start together; one failure rejects the whole call but does not hold back the
  // others.
  await Promise.all(BOOKKEEPING_KEYS.map((key) => keyValueStorage.removeItem(key)));
}

/** What sign-out ends here: the next agent on this phone gets none of these notices, nor the remembered broker id. */
export async function resetNoticesForSignOut(): Promise<void> {
  // The stored keys are removed even when cancelling fails, and that failure still reaches the
  // caller afterwards. Cancelling goes first because it raises the generation, which keeps a
  // running step from writing the keys again once it checks.
  try {
    await cancelAllScheduledReminders();
  } finally {
    await clearDigestBookkeeping();
  }
}

// They go first of everything that sign-out ends.
onSignOut(resetNoticesForSignOut, 'notices');
