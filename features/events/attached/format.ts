import type { ContactSelection, EstateSelection, InquirySelection } from '@/features/selection';
import { formatNumber } from '@/ui/format';

const present = (parts: readonly (string | undefined)[]) => parts.filter((part): part is string => !!part);

/** The number agents know a record by; a record id (the estate's `code`, which the editors send) is none. */
const knownNumber = (value: number | undefined) => (value !== undefined && Number.isSafeInteger(value) && value > 0 ? `№ ${value}` : undefined);

/**
 * The lines of an attached estate: its offer number and kind, then place, then size and price, each
 * only when known; an estate that came without them (from a link, an edit load or a draft) by its name.
 */
export function formatEstateInfo(estate: EstateSelection): string[] {
  const lines = [present([knownNumber(estate.displayCode), estate.offerType, estate.estateType]).join(', ') || estate.info];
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

/** "№ 2001 — Петя Георгиева", or the name alone while the contact's number is not known. */
export function formatContactTitle(contact: ContactSelection): string {
  const number = knownNumber(contact.code);
  return number ? `${number} — ${contact.name}` : contact.name;
}
