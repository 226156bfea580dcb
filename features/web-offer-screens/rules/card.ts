import { WEB_OFFER_PORTALS, type WebOfferListItem } from '@/features/web-offers';
import { formatDate as formatDay, formatNumber, readServerDate } from '@/ui/format';

/** The one date that a card shows: which it is, and the day as DD.MM.YYYY. */
export interface WebOfferDateMeta {
  label: string;
  date: string;
}

/** The portal's label for a listing's `webSite` code; an unknown code is shown as it is, none as nothing. */
export function getSourceName(webSite: string | undefined): string {
  if (!webSite) return '';
  return WEB_OFFER_PORTALS.find((portal) => portal.webSite === webSite)?.label ?? webSite;
}

const CURRENCY_SIGNS: Readonly<Record<string, string>> = { BGN: 'лв.', $: '$' };

/** "125 000 €"; any currency but leva and dollars is shown as euro, and a price of none as "—". */
export function formatPrice(price: number | undefined, currencyName: string | undefined): string {
  if (!price) return '—';
  const sign = (currencyName !== undefined && CURRENCY_SIGNS[currencyName]) || '€';
  return `${formatNumber(Math.round(price))} ${sign}`;
}

const FIRST_YEAR = 2000;
const LEADING_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A server date as DD.MM.YYYY, its written day taken as it stands, with no shift of zones; null for
 * none, for a text that is no date, and for any year before 2000 (the server's "no date" is year 1).
 */
export function formatDate(text: string | undefined): string | null {
  if (!text) return null;
  const parts = LEADING_DAY.exec(text);
  if (parts && Number(parts[1]) >= FIRST_YEAR) return `${parts[3]}.${parts[2]}.${parts[1]}`;
  const date = readServerDate(text);
  if (date === null || date.getFullYear() < FIRST_YEAR) return null;
  return formatDay(date);
}

type DatedOffer = Pick<WebOfferListItem, 'lastWebUpdatedDate' | 'correctionDate' | 'publishedDate' | 'cDate'>;

const DATE_ORDER: readonly { field: keyof DatedOffer; label: string }[] = [
  { field: 'lastWebUpdatedDate', label: 'Обновена' },
  { field: 'correctionDate', label: 'Коригирана' },
  { field: 'publishedDate', label: 'Публикувана' },
  { field: 'cDate', label: 'Добавена' },
];

/** The first of the update, correction, publication and entry dates that is a day. */
export function getWebOfferDateMeta(offer: DatedOffer): WebOfferDateMeta | null {
  for (const { field, label } of DATE_ORDER) {
    const date = formatDate(offer[field]);
    if (date !== null) return { label, date };
  }
  return null;
}

/** "Намалена" or "Повишена" when the price moved since the listing was first collected. */
export function priceChangeNote({ price, firstPrice }: Pick<WebOfferListItem, 'price' | 'firstPrice'>): string | null {
  if (!firstPrice || firstPrice <= 0 || firstPrice === price) return null;
  return (price ?? 0) < firstPrice ? 'Намалена' : 'Повишена';
}

export function locationLine({ regionName, subRegionName, subRegionNameOriginal }: WebOfferListItem): string {
  if (subRegionName) return `${regionName ?? ''} / ${subRegionName}`;
  return regionName || subRegionNameOriginal || '';
}

export function floorText({ floor, floorAll }: Pick<WebOfferListItem, 'floor' | 'floorAll'>): string {
  if (!floor) return '';
  return floorAll ? `ет:${floor} от ${floorAll}` : `ет:${floor}`;
}

/** The state badges over the picture, in their order; exactly one of Online and Offline. */
export function stateBadges(offer: WebOfferListItem): ('online' | 'offline' | 'imported' | 'sold' | 'reviewed')[] {
  return [
    offer.activeInWebSite ? 'online' : 'offline',
    ...(offer.importedToEstates ? (['imported'] as const) : []),
    ...(offer.dealStatus ? (['sold'] as const) : []),
    ...(offer.webOfferReviewed ? (['reviewed'] as const) : []),
  ];
}
