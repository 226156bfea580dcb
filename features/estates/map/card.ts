import type { IconName } from '@/ui/icon';

import { DEFAULT_MARKER_COLOR, ESTATE_STATUS_COLORS } from '../constants';
import { formatEstatePrice } from '../price';
import type { EstateDetail } from '../records/detail';
import type { EstateMapItem } from '../records/list';

/** The badge colour of a marker's status id, never of the detail's. */
export function getStatusColor(statusID: number): string {
  return ESTATE_STATUS_COLORS[statusID] ?? DEFAULT_MARKER_COLOR;
}

export const getOfferTypeLabel = (offerTypeID: number) => (offerTypeID === 2 ? 'Наем' : 'Продажба');

/** The detail's photos, else its top photo, else the marker's; none gives an empty list. */
export function mapCardPhotos(detail: EstateDetail | null, markerTopImageUrl: string): string[] {
  if (detail?.images && detail.images.length > 0) return detail.images;
  if (detail?.topImageURL) return [detail.topImageURL];
  if (markerTopImageUrl) return [markerTopImageUrl];
  return [];
}

/** The detail's value when it has one (0 and "" count as values), else the marker's. */
function detailFirst<T>(detail: EstateDetail | null, value: T | null | undefined, fallback: T): T {
  return detail && value !== null && value !== undefined ? value : fallback;
}

export interface MapCardValues {
  estateType: string;
  offerType: string;
  statusText: string;
  statusColor: string;
  price: string;
  /** "1 250 €/м²", or "" when the detail gives no price per square metre. */
  pricePerSquareMetre: string;
  location: string;
  figures: MapCardFigure[];
}

export interface MapCardFigure {
  key: 'rooms' | 'surface' | 'floor' | 'baths' | 'parking' | 'furnished';
  icon: IconName;
  label: string;
}

const isSet = (value: number | string | null | undefined): value is number | string =>
  value !== null && value !== undefined && value !== 0 && value !== '';

/** Rooms, surface, floor, bathrooms, parking and furnishing, each only when it is set. */
function figuresOf(detail: EstateDetail | null, surfaceAll: number | undefined): MapCardFigure[] {
  const figures: MapCardFigure[] = [];
  if (isSet(detail?.roomsCount)) figures.push({ key: 'rooms', icon: 'bed-outline', label: `${detail.roomsCount} ст.` });
  if (typeof surfaceAll === 'number' && surfaceAll > 0) figures.push({ key: 'surface', icon: 'ruler-square', label: `${surfaceAll} м²` });
  if (isSet(detail?.floor)) {
    const label = isSet(detail.floorAll) ? `${detail.floor}/${detail.floorAll}` : String(detail.floor);
    figures.push({ key: 'floor', icon: 'stairs', label });
  }
  const baths = detail?.bathToiletCount ?? detail?.bathCount;
  if (isSet(baths)) figures.push({ key: 'baths', icon: 'shower', label: String(baths) });
  if (isSet(detail?.parkingCount)) figures.push({ key: 'parking', icon: 'car', label: String(detail.parkingCount) });
  if (isSet(detail?.furnishedName)) figures.push({ key: 'furnished', icon: 'sofa-outline', label: detail.furnishedName });
  return figures;
}

/** What the map card shows: the detail's values once it has arrived, the marker's until then. */
export function mapCardValues(estate: EstateMapItem, detail: EstateDetail | null): MapCardValues {
  const region = detailFirst(detail, detail?.regionName, estate.region);
  const subRegion = detailFirst(detail, detail?.subRegionName, estate.subRegion);
  const currency = detailFirst(detail, detail?.currencyName, estate.currency);
  const pricePerM = detail?.pricePerM;
  return {
    estateType: detailFirst(detail, detail?.estateTypeName, estate.estateType),
    offerType: detailFirst(detail, detail?.offerTypeName, getOfferTypeLabel(estate.offerTypeID)),
    statusText: detailFirst(detail, detail?.statusName, estate.status) || 'Активен',
    statusColor: getStatusColor(estate.statusID),
    price: formatEstatePrice(detailFirst(detail, detail?.price, estate.price), currency),
    pricePerSquareMetre: typeof pricePerM === 'number' && pricePerM !== 0 ? `${formatEstatePrice(pricePerM, currency)}/м²` : '',
    location: subRegion && region ? `${subRegion}, ${region}` : subRegion || region || '—',
    figures: figuresOf(detail, detailFirst(detail, detail?.surfaceAll, estate.surfaceAll)),
  };
}
