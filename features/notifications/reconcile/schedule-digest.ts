import { createLog, loggableError } from '@/core';
import * as notifications from '@/platform/notifications';
import { keyValueStorage } from '@/platform/storage';
import { formatDayKey } from '@/ui/format';

import { computeDigestFireDateWithJitterForHour, computeNextDigestFireDate } from '../digest-times';
import { scheduleAt } from '../notices';
import { ensureNotificationSetup } from '../permission';
import type { DigestContent } from '../records';

import { beginRun } from './generation';
import { createDigestSource, isUserLid, type DigestSource } from './source';

const log = createLog('localNotificationService');

/** One of the daily digests: what `scheduleDigest` needs to keep its notice in line. */
export interface DigestSpec {
  /** Its reconcile's name in the log. */
  name: string;
  /** The notice's id, the `type` of its data and its channel. */
  id: string;
  type: string;
  channelId: string;
  /** A trigger of an older schedule, cancelled with the notice; nothing schedules it any more. */
  fetchTriggerId?: string;
  hour: number;
  /**
   * A spread digest fires within the quarter hour after its hour, by the broker's id: the id it
   * is given, else the one remembered under `pendingUserKey`, where the id it uses is kept. After
   * each run that got through, the fire time's day is written under `scheduledForKey`.
   */
  spread?: { pendingUserKey: string; scheduledForKey: string };
  /** Its switch, and any right it needs. */
  isWanted(): Promise<boolean>;
  /** The notice for the fire time, or null when there is nothing to tell. */
  content(fireAt: Date, source: DigestSource): Promise<DigestContent | null>;
}

export async function cancelDigest(spec: DigestSpec): Promise<void> {
  if (spec.fetchTriggerId) await notifications.cancelScheduled(spec.fetchTriggerId);
  await notifications.cancelScheduled(spec.id);
}

/** The given broker id, else the one remembered under the key; remembers the one it gives. */
async function resolveUserLid(userLID: number | undefined, key: string, current: () => boolean): Promise<number | null> {
  let lid: number | undefined = userLID;
  if (lid === undefined || lid === null) {
    const stored = await keyValueStorage.getItem(key);
    if (stored) lid = Number(stored);
  }
  if (!isUserLid(lid) || !current()) return null;
  await keyValueStorage.setItem(key, String(lid));
  return lid;
}

/** The next fire time, or null for a spread digest without a broker id. */
async function nextFireTime(spec: DigestSpec, userLID: number | undefined, current: () => boolean): Promise<Date | null> {
  if (!spec.spread) return computeNextDigestFireDate(spec.hour);
  const lid = await resolveUserLid(userLID, spec.spread.pendingUserKey, current);
  return lid === null ? null : computeDigestFireDateWithJitterForHour(spec.hour, lid);
}

/**
 * Brings one digest's notice in line: nothing without the permission; cancelled while the digest
 * is not wanted; otherwise replaced by the notice for its next fire time, or only cancelled when
 * there is nothing to tell. Without a source it makes its own for the broker id it was given. A
 * run that sign-out overtakes changes nothing; a failure to build or schedule is logged.
 */
export async function scheduleDigest(spec: DigestSpec, userLID?: number, source?: DigestSource): Promise<void> {
  const current = beginRun();
  if (!(await ensureNotificationSetup())) return;
  if (!(await spec.isWanted())) {
    await cancelDigest(spec);
    return;
  }
  const fireAt = await nextFireTime(spec, userLID, current);
  if (fireAt === null) return;
  try {
    const content = await spec.content(fireAt, source ?? createDigestSource(userLID));
    if (!current()) return;
    await cancelDigest(spec);
    if (content) await scheduleAt(spec.id, content.title, content.body, fireAt, { type: spec.type }, spec.channelId);
    if (spec.spread) await keyValueStorage.setItem(spec.spread.scheduledForKey, formatDayKey(fireAt));
  } catch (error) {
    log.warn(`${spec.name} failed`, loggableError(error));
  }
}
