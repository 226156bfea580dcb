import type { EstateSelection, InquirySelection } from '@/features/selection';
import { formatNumber } from '@/ui/format';

const present = (parts: readonly (string | undefined)[]) => parts.filter((part): part is string => !!part);

/** The lines of an attached estate: number and kind, then place, then size and price, each only when known. */
export function formatEstateInfo(estate: EstateSelection): string[] {
  const lines = [present([`№ ${estate.displayCode ?? estate.code}`, estate.offerType, estate.estateType]).join(', ')];
  const place = present([estate.region, estate.subregion]);
  if (place.length > 0) lines.push(place.join(', '));
  const figures = present([
    estate.surface ? `Площ: ${estate.surface} кв.м.` : undefined,
    estate.price != null ? `Цена: ${estate.price}${estate.currency ? ` ${estate.currency}` : ''}` : undefined,
  ]);
  if (figures.length > 0) lines.push(figures.join(', '));
  return lines;
}

/** The lines of an attached inquiry under its contact's name: number and price range, estate types, regions. */
export function formatInquiryInfo(inquiry: InquirySelection): string[] {
  const hasRange = inquiry.priceFrom != null || inquiry.priceTo != null;
  const range = hasRange ? `    ${formatNumber(inquiry.priceFrom ?? 0)} - ${formatNumber(inquiry.priceTo ?? 0)} ${inquiry.currency || 'EUR'}` : '';
  return present([`Запитване ${inquiry.code}${range}`, inquiry.estateTypes, inquiry.regions]);
}
