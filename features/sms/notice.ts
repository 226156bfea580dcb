/*
 * Sets the badge to the pending count and decides when that count deserves a notice. The decision
 * compares the count with two stored numbers, the count last checked and the time of the last
 * notice, and failures of storage or notifications are swallowed.
 */
import { showSmsPendingNotification } from '@/features/notifications';
import { setBadgeCount } from '@/platform/notifications';
import { keyValueStorage } from '@/platform/storage';

const LAST_COUNT_KEY = 'sms.lastNotifiedCount';
const LAST_AT_KEY = 'sms.lastNotifiedAt';
const NOTICE_EVERY_MS = 3_600_000;

const ignore = () => undefined;

/** The app icon's badge shows the pending SMS and nothing else. */
export async function syncSmsBadge(count: number): Promise<void> {
  await setBadgeCount(Math.max(0, count)).catch(ignore);
}

function readNumber(text: string | null): number {
  const value = Number(text);
  // A missing key, an empty text and an unreadable number all give 0.
  return text && Number.isFinite(value) ? value : 0;
}

export function pendingSmsBody(count: number): string {
  return count === 1 ? '1 SMS чака изпращане' : `${count} SMS чакат изпращане`;
}

/** Raises the pending notice when the count has risen, at most once an hour; never throws. */
export async function maybeNotifyPendingSms(count: number): Promise<void> {
  // Storing 0 lets the next message count as a rise; the time is kept, so the hour still holds.
  if (count <= 0) {
    await keyValueStorage.setItem(LAST_COUNT_KEY, '0').catch(ignore);
    return;
  }
  // If either read fails both become 0, which favours a notice over silence.
  const [storedCount, storedAt] = await Promise.all([keyValueStorage.getItem(LAST_COUNT_KEY), keyValueStorage.getItem(LAST_AT_KEY)]).then(
    (values) => values.map(readNumber),
    () => [0, 0],
  );
  const now = Date.now();
  if (count > storedCount && now - storedAt >= NOTICE_EVERY_MS) {
    try {
      await showSmsPendingNotification('Чакащи SMS', pendingSmsBody(count));
    } catch {
      // Nothing is stored, so the next check tries again.
      return;
    }
    await Promise.all([keyValueStorage.setItem(LAST_COUNT_KEY, String(count)), keyValueStorage.setItem(LAST_AT_KEY, String(now))]).catch(ignore);
    return;
  }
  // Also stores a rise held back by the hour: 3, then 5 within it, makes a later 5 no rise.
  await keyValueStorage.setItem(LAST_COUNT_KEY, String(count)).catch(ignore);
}
