/*
 * Describes the three daily digests as specs and hands them to the shared scheduler, which decides
 * the fire time, asks the spec for its content and replaces or cancels the notice. A spec's
 * content function receives that fire time and a source of server data, and answers null when
 * there is nothing to announce. The day of the fire time matters: the same digest draws on
 * different data when it fires today than when it fires on a later day. Importing the module also
 * subscribes to contact changes, which rebuild the two digests that mention celebrations.
 */
import { usePermissionsStore } from '@/core';
import { onContactDatesChanged } from '@/features/contacts';

import {
  ANDROID_CELEBRATIONS_CHANNEL_ID,
  ANDROID_EVENING_DIGEST_CHANNEL_ID,
  ANDROID_MORNING_DIGEST_CHANNEL_ID,
  CELEBRATIONS_FETCH_TRIGGER_ID,
  CELEBRATIONS_PENDING_USER_KEY,
  CELEBRATIONS_SCHEDULED_KEY,
  DAILY_CELEBRATIONS_ID,
  DAILY_DIGEST_ID,
  DAILY_MORNING_DIGEST_ID,
  EVENING_DIGEST_HOUR,
  MORNING_BRIEF_FETCH_TRIGGER_ID,
  MORNING_BRIEF_PENDING_USER_KEY,
  MORNING_DIGEST_HOUR,
  MORNING_DIGEST_SCHEDULED_KEY,
} from '../constants';
import {
  buildEveningCelebrationsContent,
  buildEveningDigestFromEvents,
  buildMorningDigestContent,
  composeMorningBriefForDay,
  isSameCalendarDay,
} from '../digest-content';
import { isEveningCelebrationsEnabled, isEveningDigestEnabled, isMorningDigestEnabled } from '../digest-switches';
import type { DigestContent } from '../records';

import { cancelDigest, scheduleDigest, type DigestSpec } from './schedule-digest';
import type { DigestSource } from './source';

/**
 * Only an explicit true counts, so a permission that is not yet known leaves the celebrations out.
 */
function canReadContacts(): boolean {
  return usePermissionsStore.getState().contact.canRead === true;
}

/** Today's digest tells the server's brief; a later day's is composed from the week's events. */
async function morningDigestContent(fireAt: Date, source: DigestSource): Promise<DigestContent | null> {
  // Both branches need the brief: it is today's content as it stands, and the base that a later
  // day's digest is composed on.
  const brief = await source.morningBrief();
  const withCelebrations = canReadContacts();
  if (isSameCalendarDay(fireAt, new Date())) {
    // The list and its total are emptied together, or the text could still count celebrations that
    // it may not name.
    return buildMorningDigestContent(withCelebrations ? brief : { ...brief, celebrationsToday: [], celebrationsTodayTotal: 0 });
  }
  // A later digest fires tomorrow, so the server's celebrations of tomorrow are those of its own
  // day: a run on the 18th at 09:00 builds the digest of the 19th. Without the right to read
  // contacts the request is not even made.
  const [events, celebrations] = await Promise.all([
    source.eventsForDay(fireAt),
    withCelebrations ? source.tomorrowCelebrations() : Promise.resolve([]),
  ]);
  return buildMorningDigestContent(composeMorningBriefForDay(brief, events, celebrations));
}

const MORNING_DIGEST: DigestSpec = {
  name: 'reconcileMorningDigest',
  id: DAILY_MORNING_DIGEST_ID,
  type: 'morning_digest',
  channelId: ANDROID_MORNING_DIGEST_CHANNEL_ID,
  fetchTriggerId: MORNING_BRIEF_FETCH_TRIGGER_ID,
  hour: MORNING_DIGEST_HOUR,
  spread: { pendingUserKey: MORNING_BRIEF_PENDING_USER_KEY, scheduledForKey: MORNING_DIGEST_SCHEDULED_KEY },
  isWanted: isMorningDigestEnabled,
  content: morningDigestContent,
};

/** Tomorrow's plan at 20:00 sharp: the events of the day after the one it fires on. */
const EVENING_DIGEST: DigestSpec = {
  name: 'reconcileEveningDigest',
  id: DAILY_DIGEST_ID,
  type: 'daily_digest',
  channelId: ANDROID_EVENING_DIGEST_CHANNEL_ID,
  hour: EVENING_DIGEST_HOUR,
  isWanted: isEveningDigestEnabled,
  async content(fireAt, source) {
    // Counting in calendar days lets the date roll over, so 31 December gives 1 January, and it
    // stays at local midnight when the clocks change, which adding 24 hours would not.
    const plannedDay = new Date(fireAt.getFullYear(), fireAt.getMonth(), fireAt.getDate() + 1);
    return buildEveningDigestFromEvents(await source.eventsForDay(plannedDay));
  },
};

const EVENING_CELEBRATIONS: DigestSpec = {
  name: 'reconcileEveningCelebrations',
  id: DAILY_CELEBRATIONS_ID,
  type: 'celebrations_digest',
  channelId: ANDROID_CELEBRATIONS_CHANNEL_ID,
  fetchTriggerId: CELEBRATIONS_FETCH_TRIGGER_ID,
  hour: EVENING_DIGEST_HOUR,
  spread: { pendingUserKey: CELEBRATIONS_PENDING_USER_KEY, scheduledForKey: CELEBRATIONS_SCHEDULED_KEY },
  // The right to read contacts is part of being wanted, so losing it cancels a notice that is
  // already scheduled.
  isWanted: async () => (await isEveningCelebrationsEnabled()) && canReadContacts(),
  // The server lists the celebrations of the day after today: a notice that fires on a later day
  // would announce them under "Утре:" on the day itself. That day's run schedules its own.
  async content(fireAt, source) {
    // Null makes the scheduler cancel the notice instead of leaving an older one in place.
    if (!isSameCalendarDay(fireAt, new Date())) return null;
    return buildEveningCelebrationsContent(await source.tomorrowCelebrations());
  },
};

export const cancelMorningDigest = (): Promise<void> => cancelDigest(MORNING_DIGEST);
export const cancelEveningDigest = (): Promise<void> => cancelDigest(EVENING_DIGEST);
export const cancelEveningCelebrations = (): Promise<void> => cancelDigest(EVENING_CELEBRATIONS);

/**
 * Without an id the scheduler falls back on the one remembered under the spread's key, and without
 * a source it creates its own. A full run passes one source to all three.
 */
export const reconcileMorningDigest = (userLID?: number, source?: DigestSource): Promise<void> => scheduleDigest(MORNING_DIGEST, userLID, source);
export const reconcileEveningDigest = (userLID?: number, source?: DigestSource): Promise<void> => scheduleDigest(EVENING_DIGEST, userLID, source);
export const reconcileEveningCelebrations = (userLID?: number, source?: DigestSource): Promise<void> =>
  scheduleDigest(EVENING_CELEBRATIONS, userLID, source);

// A saved or deleted contact or special date may change tomorrow's celebrations.
onContactDatesChanged(() => {
  // Nobody waits for these two, and they carry no id, so they rely on the remembered broker and
  // change nothing when there is none. The evening digest is built from events alone and needs no
  // rebuild here.
  void reconcileEveningCelebrations();
  void reconcileMorningDigest();
});
