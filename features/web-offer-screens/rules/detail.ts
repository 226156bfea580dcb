import { parsePositiveId } from '@/core';
import type { WebOfferDetail } from '@/features/web-offers';

import type { SheetOffer } from './actions';
import { formatPrice } from './card';

export interface DetailFact {
  label: string;
  value: string;
}

const withUnit = (value: number | undefined, unit: string) => (value ? `${value}${unit}` : undefined);

/** The fact rows of the detail, a row without its value left out unless it always shows. */
export function detailFacts(offer: WebOfferDetail): DetailFact[] {
  const rows: [string, string | undefined, 'always' | 'when set'][] = [
    ['Регион', offer.regionName || '—', 'always'],
    ['Подрайон', offer.subRegionName || '—', 'always'],
    ['Улица', offer.street || undefined, 'when set'],
    ['Площ', withUnit(offer.surfaceAll, ' m²') ?? '—', 'always'],
    ['Парцел', withUnit(offer.surfaceAllParcel, ' m²'), 'when set'],
    ['Етаж', offer.floor ? `${offer.floor}${offer.floorAll ? ` от ${offer.floorAll}` : ''}` : '—', 'always'],
    ['Строителство', offer.buildTypeName || undefined, 'when set'],
    ['Обзавеждане', offer.furnishedName || undefined, 'when set'],
    ['Цена / m²', offer.pricePerM && offer.pricePerM > 0 ? formatPrice(offer.pricePerM, offer.currencyName) : undefined, 'when set'],
  ];
  return rows.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

/** The server's date text as it stands, its first ten characters (year-month-day). */
export const rawDay = (text: string | undefined) => (text ? text.slice(0, 10) : undefined);

/** The record that the detail hands its sheet: the detail knows no review or sale marks, so both read as not set. */
export function sheetOfferOf(offer: WebOfferDetail): SheetOffer {
  const { id, importedToEstates, clientInfoPhone, link, estateTypeName, regionName, subRegionName, importedEstateLinks } = offer;
  return {
    id,
    importedToEstates,
    clientInfoPhone,
    link,
    estateTypeName,
    regionName,
    subRegionName,
    importedEstateLinks,
    webOfferReviewed: false,
    dealStatus: false,
  };
}

/** The route's id: decimal digits alone, above 0; 0 for anything else, which asks nothing. */
export const routeOfferId = (param: unknown): number => parsePositiveId(Array.isArray(param) ? param[0] : param) ?? 0;
