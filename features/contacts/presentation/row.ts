/** What a contacts list row shows of its previews, tags and activity dates. */
import { formatEstatePrice } from '@/features/estates';
import { formatNumber } from '@/ui/format';
import type { IconName } from '@/ui/icon';

import type { ContactListItem, EstateMini, InquiryMini } from '../records/list';
import type { ContactActivity } from '../records/rows';

import { formatTwoDigitYear, parseContactDate } from './display';

/**
 * Tags beyond this many are counted in `more` instead of getting a chip.
 */
const MAX_TAGS = 5;

/** A comma-separated colour text: trimmed, blanks dropped. */
export const splitColors = (text: string): string[] =>
  text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);

/**
 * Pairs the first tags with colours by position and counts the rest: seven names give five chips
 * and `more` 2. Names part at a comma followed by a space, so a comma without one stays inside a
 * name. A tag past the end of the palette has an undefined colour, which the caller must handle.
 */
export function tagChips(names: string, colors: string): { shown: { name: string; color?: string }[]; more: number } {
  const list = names
    .split(', ')
    .map((part) => part.trim())
    .filter(Boolean);
  const palette = splitColors(colors);
  return {
    shown: list.slice(0, MAX_TAGS).map((name, index) => ({ name, color: palette[index] })),
    more: Math.max(0, list.length - MAX_TAGS),
  };
}

/** 3 is closed, 2 is on hold; anything else is active. */
export const statusTone = (statusID: number | undefined): 'muted' | 'warning' | 'active' =>
  statusID === 3 ? 'muted' : statusID === 2 ? 'warning' : 'active';

/**
 * Gives null for a missing or unreadable date, which the line builders then leave out.
 */
function dayPart(value: string | undefined): string | null {
  const date = parseContactDate(value);
  return date ? formatTwoDigitYear(date) : null;
}

/**
 * An id not listed here looks up as undefined, and the estate line goes without that part.
 */
const OFFER_TYPES: Readonly<Record<number, string>> = { 1: 'Прод', 2: 'Наем' };

/**
 * Builds the one-line text of an estate, such as "№ 7, Наем, 900 $". The array order is the order
 * of the text, and the code is the one part that is always there.
 */
export function estateLine(estate: EstateMini): string {
  const parts = [
    dayPart(estate.cDate),
    `№ ${estate.code}`,
    estate.offerType !== undefined ? OFFER_TYPES[estate.offerType] : undefined,
    estate.estateTypeName,
    estate.regionName,
    estate.price !== undefined && estate.price > 0 ? formatEstatePrice(estate.price, estate.currency) : null,
    estate.surfaceAll ? `${estate.surfaceAll} кв.м.` : null,
  ];
  // Drops null, undefined and empty parts before joining, so a gap never leaves a doubled comma.
  // The type guard tells TypeScript that strings remain.
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/**
 * A bound that is missing, zero or negative counts as not set: 0 and 1200 give "цена до 1200".
 * With neither bound set the result is null and the inquiry line has no price part.
 */
function priceRange(from: number | undefined, to: number | undefined): string | null {
  const low = from && from > 0 ? formatNumber(from) : null;
  const high = to && to > 0 ? formatNumber(to) : null;
  if (low && high) return `цена ${low}–${high}`;
  if (high) return `цена до ${high}`;
  if (low) return `цена от ${low}`;
  return null;
}

/**
 * Works like estateLine, but the offer type arrives as a name, so it needs no lookup, and the
 * price is a range.
 */
export function inquiryLine(inquiry: InquiryMini): string {
  const parts = [
    dayPart(inquiry.cDate),
    `№ ${inquiry.code}`,
    inquiry.offerTypeName,
    inquiry.estateTypesName,
    priceRange(inquiry.priceFrom, inquiry.priceTo),
    inquiry.regionNames,
  ];
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}

/**
 * Null when nothing is left over, including a total below the number shown, so the row has no
 * "more" line. The ending follows the count: 1 gives "имот", 2 gives "имота".
 */
export function moreEstatesText(total: number, shown: number): string | null {
  const more = total - shown;
  return more > 0 ? `+ още ${more} имот${more === 1 ? '' : 'а'}` : null;
}

export function moreInquiriesText(total: number, shown: number): string | null {
  const more = total - shown;
  return more > 0 ? `+ още ${more} запитван${more === 1 ? 'е' : 'ия'}` : null;
}

/**
 * These names index both the list row and the activity batch in activitySlots, so a new field must
 * exist on both records.
 */
type SlotField = 'lastCall' | 'lastEmail' | 'lastMeeting' | 'lastNote' | 'lastCallTask' | 'nextCallTask' | 'nextMeeting';

/**
 * The order here is the order of the slots in the row.
 */
const LAST_SLOTS: readonly [SlotField, IconName][] = [
  ['lastCall', 'phone'],
  ['lastEmail', 'email-outline'],
  ['lastMeeting', 'calendar'],
  ['lastNote', 'note-text-outline'],
  ['lastCallTask', 'clipboard-text-outline'],
];
const NEXT_SLOTS: readonly [SlotField, IconName][] = [
  ['nextCallTask', 'clipboard-text-outline'],
  ['nextMeeting', 'calendar-clock'],
];

export interface ActivitySlot {
  key: SlotField;
  icon: IconName;
  value: string;
}

/** Each slot from the activity batch when it holds the field, else from the list row itself. */
export function activitySlots(contact: ContactListItem, activity: ContactActivity | undefined): { last: ActivitySlot[]; next: ActivitySlot[] } {
  // An undefined field means the batch does not carry it, so the row's value stands. A null or
  // empty field is an answer and gives "", which keeps an outdated date of the row from showing.
  const slot = ([key, icon]: readonly [SlotField, IconName]): ActivitySlot => ({
    key,
    icon,
    value: activity && activity[key] !== undefined ? (activity[key] ?? '') : contact[key],
  });
  return { last: LAST_SLOTS.map(slot), next: NEXT_SLOTS.map(slot) };
}

/** What a row shows below its name line: its previews, tags, note and activity dates. */
export interface ContactRowBody {
  estates: EstateMini[];
  /**
   * Null when no further estates remain beyond those in `estates`.
   */
  moreEstates: string | null;
  inquiries: InquiryMini[];
  moreInquiries: string | null;
  tags: ReturnType<typeof tagChips>;
  note: string;
  slots: ReturnType<typeof activitySlots>;
  /** Each line of dates shows while the dates load, and then when it holds one. */
  showLast: boolean;
  showNext: boolean;
}

/**
 * Gathers what the row shows, with at most three estates and two inquiries. The leftover counts
 * are taken against the cut lists, not the previews received: a total of 6 with 4 previews shows 3
 * and reports 3 more.
 */
export function contactRowBody(contact: ContactListItem, activity: ContactActivity | undefined, activitiesLoading: boolean): ContactRowBody {
  const estates = contact.estatesPreview.slice(0, 3);
  const inquiries = contact.inquiriesPreview.slice(0, 2);
  const slots = activitySlots(contact, activity);
  // While the dates load, both lines count as shown even if empty; afterwards a line needs at
  // least one slot that is not blank.
  const dated = (list: ActivitySlot[]) => activitiesLoading || list.some((slot) => slot.value.trim() !== '');
  return {
    estates,
    moreEstates: moreEstatesText(contact.estatesTotal, estates.length),
    inquiries,
    moreInquiries: moreInquiriesText(contact.inquiriesTotal, inquiries.length),
    tags: tagChips(contact.tagNames, contact.tagColors),
    note: contact.note.trim(),
    slots,
    showLast: dated(slots.last),
    showNext: dated(slots.next),
  };
}

/** The body's lines, top to bottom, by kind: none when the row shows its name line alone. */
export function contactRowLines(body: ContactRowBody): ('preview' | 'more' | 'tags' | 'note' | 'dates')[] {
  // Gives one entry per line, so three estates yield three "preview" entries, and "dates" can
  // appear twice, last activities before planned ones. A new part of the body that takes a line
  // needs its entry here, at its place from top to bottom.
  return [
    ...body.estates.map(() => 'preview' as const),
    ...(body.moreEstates ? (['more'] as const) : []),
    ...body.inquiries.map(() => 'preview' as const),
    ...(body.moreInquiries ? (['more'] as const) : []),
    ...(body.tags.shown.length > 0 ? (['tags'] as const) : []),
    ...(body.note ? (['note'] as const) : []),
    ...(body.showLast ? (['dates'] as const) : []),
    ...(body.showNext ? (['dates'] as const) : []),
  ];
}
