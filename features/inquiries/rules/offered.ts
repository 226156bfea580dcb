import { formatNumber } from '@/ui/format';

import type { InquiryOfferedEstate } from '../records';

import { formatInfoDate } from './detail-format';

const joined = (parts: readonly (string | undefined)[]) => parts.filter((part): part is string => !!part && part.trim() !== '').join(', ');

export const offeredEstateLocation = (estate: InquiryOfferedEstate) => joined([estate.regionName, estate.subRegionName, estate.street]);

/** "3/5 ет.", "0 ет." for the ground floor; none without a floor. */
export function offeredEstateFloor(estate: InquiryOfferedEstate): string {
  if (estate.floor === undefined || estate.floor === null || !Number.isFinite(estate.floor)) return '';
  const of = estate.floorAll ? `/${estate.floorAll}` : '';
  return `${estate.floor}${of} ет.`;
}

export const offeredEstateSurface = (estate: InquiryOfferedEstate) => (estate.surfaceAll ? `${formatNumber(estate.surfaceAll)} м²` : '');

/** The price in dollars for "USD" or "$", else in euro; none unless above 0. */
export function offeredEstatePrice(estate: InquiryOfferedEstate): string {
  if (!estate.price || estate.price <= 0) return '';
  const symbol = estate.currency === 'USD' || estate.currency === '$' ? '$' : '€';
  return `${formatNumber(Math.round(estate.price))} ${symbol}`;
}

export const offeredEstateDate = (estate: InquiryOfferedEstate) => (estate.cDate ? formatInfoDate(estate.cDate) : '');

/** The estate's detail, with the inquiry whose client a link would go to; none for an estate that cannot be opened. */
export function offeredEstateHref(estate: InquiryOfferedEstate, inquiryId: number | null): string | null {
  if (!Number.isSafeInteger(estate.estateLID) || estate.estateLID <= 0) return null;
  return inquiryId !== null && inquiryId > 0 ? `/estates/${estate.estateLID}?inquiryId=${inquiryId}` : `/estates/${estate.estateLID}`;
}

export type OfferMenuItem = 'reject' | 'restore' | 'remove' | 'note';

export interface OfferActionsGiven {
  reject: boolean;
  restore: boolean;
  remove: boolean;
  note: boolean;
}

/** The card's menu, in its order: only what applies to the estate's side and was given. */
export function offerMenuItems(rejected: boolean, given: OfferActionsGiven): OfferMenuItem[] {
  const items: OfferMenuItem[] = [];
  if (!rejected && given.reject) items.push('reject');
  if (rejected && given.restore) items.push('restore');
  if (rejected && given.remove) items.push('remove');
  if (given.note) items.push('note');
  return items;
}
