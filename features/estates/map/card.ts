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
  const images = detail?.images ?? [];
  if (images.length > 0) return [...images];
  const top = detail?.topImageURL;
  if (top) return [top];
  if (markerTopImageUrl) return [markerTopImageUrl];
  return [];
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

/** Rooms, surface, floor, bathrooms, parking and furnishing, each only when it is set. */
function figuresOf(detail: EstateDetail | null, surfaceAll: number): MapCardFigure[] {
  const figures: MapCardFigure[] = [];
  const rooms = detail?.roomsCount ?? 0;
  if (rooms !== 0) figures.push({ key: 'rooms', icon: 'bed-outline', label: `${rooms} ст.` });
  if (surfaceAll > 0) figures.push({ key: 'surface', icon: 'ruler-square', label: `${surfaceAll} м²` });
  const floor = detail?.floor ?? 0;
  if (floor !== 0) {
    const floorAll = detail?.floorAll ?? 0;
    figures.push({ key: 'floor', icon: 'stairs', label: floorAll !== 0 ? `${floor}/${floorAll}` : String(floor) });
  }
  const baths = detail?.bathToiletCount ?? detail?.bathCount ?? 0;
  if (baths !== 0) figures.push({ key: 'baths', icon: 'shower', label: String(baths) });
  const parking = detail?.parkingCount ?? 0;
  if (parking !== 0) figures.push({ key: 'parking', icon: 'car', label: String(parking) });
  const furnished = detail?.furnishedName ?? '';
  if (furnished !== '') figures.push({ key: 'furnished', icon: 'sofa-outline', label: furnished });
  return figures;
}

/**
 * What the map card shows: each of the detail's values once it has arrived (0 and "" count as
 * values), the marker's until then and wherever the detail lacks one.
 */
export function mapCardValues(estate: EstateMapItem, detail: EstateDetail | null): MapCardValues {
  const region = detail?.regionName ?? estate.region;
  const subRegion = detail?.subRegionName ?? estate.subRegion;
  const currency = detail?.currencyName ?? estate.currency;
  const pricePerM = detail?.pricePerM ?? 0;
  return {
    estateType: detail?.estateTypeName ?? estate.estateType,
    offerType: detail?.offerTypeName ?? getOfferTypeLabel(estate.offerTypeID),
    statusText: (detail?.statusName ?? estate.status) || 'Активен',
    statusColor: getStatusColor(estate.statusID),
    price: formatEstatePrice(detail?.price ?? estate.price, currency),
    pricePerSquareMetre: pricePerM !== 0 ? `${formatEstatePrice(pricePerM, currency)}/м²` : '',
    location: subRegion && region ? `${subRegion}, ${region}` : subRegion || region || '—',
    figures: figuresOf(detail, detail?.surfaceAll ?? estate.surfaceAll),
  };
}
