import { formatDate, formatTime, readServerDate } from '@/ui/format';

import type { SmsOutboxItem } from '../records';

const SOURCE_LABELS: Record<string, string> = { followup: 'Follow-up', viewing: 'След оглед', manual: 'Ръчно', bulk: 'Масово' };

/** The origin of a message as the rows show it; an unknown origin as it came. */
export function sourceLabel(source: string | null | undefined): string {
  if (!source) return 'SMS';
  return SOURCE_LABELS[source.toLowerCase()] ?? source;
}

/**
 * The number that the messaging app and the direct sender dial: an international number ("+" or
 * "00" in front) as "+" and its digits, a national one as its digits alone. A text without digits
 * stays as it is. Receipt keys and server calls keep the phone as stored.
 */
export function toComposerPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return phone;
  const trimmed = phone.trim();
  if (trimmed.startsWith('+')) return `+${digits}`;
  if (trimmed.startsWith('00')) return `+${digits.slice(2)}`;
  return digits;
}

/** A card's title: the contact's name, or the phone when there is none. */
export function smsTitle(item: { contactName: string; phoneNumber: string }): string {
  return item.contactName.trim() || item.phoneNumber;
}

/** The meta line of a pending message. */
export function pendingMeta(item: SmsOutboxItem): string {
  const parts = [item.phoneNumber, sourceLabel(item.source)];
  if (item.segmentCount > 1) parts.push(`${item.segmentCount} сегмента`);
  if (item.taskID !== undefined) parts.push(`оглед #${item.taskID}`);
  if (item.inquiryLID !== undefined) parts.push(`запитване #${item.inquiryLID}`);
  if (item.estateLID !== undefined) parts.push(`имот #${item.estateLID}`);
  return parts.join(' · ');
}

/** When a message was sent (or made, without a send time): the local date and time, or the text as it came. */
export function formatSentDate(sentDate: string, cDate: string): string {
  const value = sentDate || cDate;
  if (!value) return '';
  const date = readServerDate(value);
  if (!date) return value;
  return `${formatDate(date)} ${formatTime(date)}`;
}
