import { formatDate, formatTime, readServerDate } from '@/ui/format';

import type { SmsOutboxItem } from '../records';

/** Whether a message may go now: its expiry has come, its schedule is still ahead, or neither. */
export type SmsTiming = { kind: 'due' } | { kind: 'expired' } | { kind: 'scheduled'; at: Date };

/** A time that is no date-time never holds a message back. */
export function smsTiming(item: Pick<SmsOutboxItem, 'expiresAt' | 'scheduledDate'>, now: number): SmsTiming {
  const expires = readServerDate(item.expiresAt);
  if (expires && expires.getTime() <= now) return { kind: 'expired' };
  const scheduled = readServerDate(item.scheduledDate);
  if (scheduled && scheduled.getTime() > now) return { kind: 'scheduled', at: scheduled };
  return { kind: 'due' };
}

/** The mark of a listed message that a send would skip; null for one that is due. */
export function timingMark(item: Pick<SmsOutboxItem, 'expiresAt' | 'scheduledDate'>, now: number): string | null {
  const timing = smsTiming(item, now);
  if (timing.kind === 'expired') return 'Изтекъл';
  if (timing.kind === 'scheduled') return `Насрочен за ${formatDate(timing.at)} ${formatTime(timing.at)}`;
  return null;
}
