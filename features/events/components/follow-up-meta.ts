/*
 * Turns follow-up suggestions into the texts a card shows: a label, icon and colour per type, the
 * scheduling choices, the summary chips and a title. The functions are pure and work from the
 * argument they are given, with the tables here as fixed lookups. Inquiry data is loose JSON, so
 * its fields are checked at run time, while draft fields are read as typed and may simply be
 * absent.
 */
import { field, hasOwn, type JsonRecord } from '@/core';
import type { FollowUpSuggestion } from '@/features/voice';
import type { ColorRole } from '@/theme';
import { formatNumber } from '@/ui/format';
import type { IconName } from '@/ui/icon';

import type { SchedulePreset } from '../follow-ups/schedule';

/**
 * Keyed by the suggestion type itself, so a type added to that union fails to compile until it has
 * an entry here.
 */
export const FOLLOW_UP_TYPE_META: Record<FollowUpSuggestion['type'], { label: string; icon: IconName; color: ColorRole }> = {
  task: { label: 'Задача', icon: 'clipboard-list', color: 'eventTask' },
  meeting: { label: 'Среща', icon: 'calendar', color: 'eventMeeting' },
  call: { label: 'Обаждане', icon: 'phone', color: 'eventCall' },
  inquiry: { label: 'Ново запитване', icon: 'file-document-outline', color: 'primary' },
};

export type FollowUpPreset = SchedulePreset | 'custom';

export const FOLLOW_UP_PRESETS: readonly { preset: FollowUpPreset; label: string }[] = [
  { preset: '2h', label: '2ч' },
  { preset: '4h', label: '4ч' },
  { preset: '6h', label: '6ч' },
  { preset: 'tomorrow', label: 'Утре' },
  { preset: 'custom', label: 'Друг ден' },
];

const DEAL_TYPES: Record<string, string> = { sell: 'Купува', buy: 'Купува', rent: 'Наема' };

/**
 * Numeric strings are refused as well as NaN and the infinities, so a price sent as "80000" gives
 * no chip.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The chips of an inquiry suggestion: its deal, its price and its contact. */
export function formatInquirySummary(inquiryData: JsonRecord | undefined): string[] {
  if (!inquiryData) return [];
  const parts: string[] = [];
  // The AI names the deal: only the table's own words count, never "__proto__" or "constructor".
  const dealType = field(inquiryData, 'dealType');
  if (typeof dealType === 'string' && hasOwn(DEAL_TYPES, dealType)) parts.push(DEAL_TYPES[dealType]);
  const priceTo = field(inquiryData, 'priceTo');
  const priceFrom = field(inquiryData, 'priceFrom');
  // The upper bound wins: with 50000 as the lower price and 80000 as the upper, just the "до" chip
  // appears. Zero is finite and still counts as a price.
  if (finite(priceTo)) parts.push(`до ${formatNumber(priceTo)} EUR`);
  else if (finite(priceFrom)) parts.push(`от ${formatNumber(priceFrom)} EUR`);
  const contactValue = field(inquiryData, 'contactValue');
  if (typeof contactValue === 'string' && contactValue.trim() !== '') parts.push(contactValue.trim());
  return parts;
}

/** The chips of an event suggestion: the records its draft attaches. */
export function attachmentChips(suggestion: FollowUpSuggestion): string[] {
  const attached = suggestion.draft?.attached;
  if (!attached) return [];
  // The order here is the display order. The filter drops absent values and empty names alike, and
  // a code of 0 is falsy, so it gives no chip.
  return [
    attached.contactName,
    attached.estateCode ? `Имот #${attached.estateCode}` : undefined,
    attached.inquiryCode ? `Запитване #${attached.inquiryCode}` : undefined,
  ].filter((chip): chip is string => Boolean(chip));
}

export function suggestionTitle(suggestion: FollowUpSuggestion): string {
  const subject = suggestion.draft?.subject;
  // An empty subject is falsy and falls through to the default title.
  if (subject) return subject;
  return suggestion.type === 'inquiry' ? 'Ново запитване' : '(без заглавие)';
}

/** What makes a suggestion another one for a card: a change of anything but its end. */
export function suggestionSignature(suggestion: FollowUpSuggestion): string {
  const { type, reason, draft } = suggestion;
  // In an array JSON.stringify writes undefined as null, so a missing field keeps its place and a
  // text moving from subject to reason still changes the signature.
  return JSON.stringify([type, draft?.subject, draft?.cDate, draft?.dueDate, reason]);
}
