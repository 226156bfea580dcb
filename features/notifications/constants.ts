/**
 * Holds the identifiers, storage keys, hours and limits that the notification code shares. The
 * strings work as names outside the running code: Android keeps a user's channel settings under
 * the channel id, and stored values are found again only under the same key. Changing one
 * therefore leaves the old channel or value behind instead of renaming it.
 */
export const ANDROID_REMINDERS_CHANNEL_ID = 'tervalo-reminders';
export const ANDROID_CHAT_CHANNEL_ID = 'tervalo-chat';
export const ANDROID_EVENING_DIGEST_CHANNEL_ID = 'tervalo-evening-digest';
export const ANDROID_CELEBRATIONS_CHANNEL_ID = 'tervalo-evening-celebrations';
export const ANDROID_MORNING_DIGEST_CHANNEL_ID = 'tervalo-morning-digest';
export const ANDROID_SMS_PENDING_CHANNEL_ID = 'tervalo-sms-pending';

export const DEFAULT_REMINDER_DAYS_AHEAD = 7;

export const DAILY_MORNING_DIGEST_ID = 'daily_morning_digest_today';
export const DAILY_DIGEST_ID = 'daily_digest_tomorrow';
export const DAILY_CELEBRATIONS_ID = 'daily_celebrations_tomorrow';
/** Nothing schedules these two any more; they are cancelled with their digests. */
export const MORNING_BRIEF_FETCH_TRIGGER_ID = 'morning_brief_fetch_trigger';
export const CELEBRATIONS_FETCH_TRIGGER_ID = 'celebrations_fetch_trigger';

/**
 * The three switch keys read as on when nothing is stored, so a renamed key would turn a switch
 * the user had set to "false" back on.
 */
export const MORNING_DIGEST_STORAGE_KEY = 'morning_digest_enabled';
export const DIGEST_STORAGE_KEY = 'evening_digest_enabled';
export const CELEBRATIONS_STORAGE_KEY = 'evening_celebrations_enabled';

export const MORNING_BRIEF_PENDING_USER_KEY = 'morning_brief_pending_user_lid';
export const CELEBRATIONS_PENDING_USER_KEY = 'celebrations_pending_user_lid';
export const MORNING_DIGEST_SCHEDULED_KEY = 'morning_digest_scheduled_for';
export const CELEBRATIONS_SCHEDULED_KEY = 'celebrations_scheduled_for';
export const MORNING_BRIEF_LAST_FETCH_KEY = 'morning_brief_last_fetch_morning';
export const CELEBRATIONS_LAST_FETCH_KEY = 'celebrations_last_fetch_evening';

export const MORNING_DIGEST_HOUR = 8;
export const EVENING_DIGEST_HOUR = 20;
export const DIGEST_HOUR = 20;
/** The largest spread of a digest's fire time after its hour, so that not every phone asks at once. */
export const DIGEST_JITTER_MAX_MS = 900_000;

export const MAX_PER_SECTION = 3;
/**
 * The digest text only prints this number in its heading; it does not filter the overdue tasks by
 * it.
 */
export const OVERDUE_RECENT_DAYS = 7;
/**
 * Applies to the evening celebrations notice; the celebrations section of the morning digest is
 * cut at MAX_PER_SECTION.
 */
export const MAX_CELEBRATIONS_SHOWN = 5;
