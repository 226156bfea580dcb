import { createLog, loggableError, onSignOut } from '@/core';
import * as notifications from '@/platform/notifications';
import { keyValueStorage } from '@/platform/storage';

import {
  CELEBRATIONS_LAST_FETCH_KEY,
  CELEBRATIONS_PENDING_USER_KEY,
  CELEBRATIONS_SCHEDULED_KEY,
  MORNING_BRIEF_LAST_FETCH_KEY,
  MORNING_BRIEF_PENDING_USER_KEY,
  MORNING_DIGEST_SCHEDULED_KEY,
} from '../constants';

import { reconcileEveningCelebrations, reconcileEveningDigest, reconcileMorningDigest } from './digests';
import { reconcileEventRemindersFromServer } from './event-reminders';
import { beginRun, endRuns } from './generation';
import { createDigestSource } from './source';
import { createThrottle } from './throttle';

const log = createLog('localNotificationService');

export interface ReconcileOptions {
  /** The signed-in broker's id: filters the week's events and seeds the digests' spread. */
  userLID?: number;
  daysAhead?: number;
  /** Run now, whatever the throttle says. */
  force?: boolean;
}

const RECONCILE_INTERVAL_MS = 120_000;

/** The event reminders, then the three digests, all from one source; sign-out stops it between steps. */
async function runReconcile(options: ReconcileOptions): Promise<void> {
  const current = beginRun();
  const source = createDigestSource(options.userLID);
  const steps = [
    () => reconcileEventRemindersFromServer(options.daysAhead),
    () => reconcileMorningDigest(options.userLID, source),
    () => reconcileEveningDigest(options.userLID, source),
    () => reconcileEveningCelebrations(options.userLID, source),
  ];
  for (const step of steps) {
    if (!current()) return;
    await step();
  }
}

async function runLogged(options: ReconcileOptions): Promise<void> {
  try {
    await runReconcile(options);
  } catch (error) {
    log.warn('reconcile failed', loggableError(error));
  }
}

const throttle = createThrottle(runLogged, RECONCILE_INTERVAL_MS);

/**
 * The throttled entry point: at most one run begins every two minutes, and the calls in between
 * share one trailing run with the options of the first of them. Never rejects: a failed run is logged.
 */
export function reconcileLocalNotifications(options: ReconcileOptions = {}): Promise<void> {
  return throttle.call(options, options.force === true);
}

/** Cancels every scheduled notice of the app and puts the throttle back to its start. */
export async function cancelAllScheduledReminders(): Promise<void> {
  endRuns();
  throttle.reset();
  await notifications.cancelAllScheduled();
}

const BOOKKEEPING_KEYS = [
  MORNING_BRIEF_PENDING_USER_KEY,
  CELEBRATIONS_PENDING_USER_KEY,
  MORNING_DIGEST_SCHEDULED_KEY,
  CELEBRATIONS_SCHEDULED_KEY,
  MORNING_BRIEF_LAST_FETCH_KEY,
  CELEBRATIONS_LAST_FETCH_KEY,
];

export async function clearDigestBookkeeping(): Promise<void> {
  await Promise.all(BOOKKEEPING_KEYS.map((key) => keyValueStorage.removeItem(key)));
}

/** What sign-out ends here: the next agent on this phone gets none of these notices, nor the remembered broker id. */
export async function resetNoticesForSignOut(): Promise<void> {
  try {
    await cancelAllScheduledReminders();
  } finally {
    await clearDigestBookkeeping();
  }
}

// They go first of everything that sign-out ends.
onSignOut(resetNoticesForSignOut, 'notices');
