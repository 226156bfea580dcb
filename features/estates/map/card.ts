import { asNumber, firstOf, readArray, readNumber, readString } from '@/core';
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

const isText = (value: unknown): value is string => typeof value === 'string';

/** The detail's photos, else its top photo, else the marker's; none gives an empty list. */
export function mapCardPhotos(detail: EstateDetail | null, markerTopImageUrl: string): string[] {
  const images = detail ? readArray(detail, 'images').filter((image): image is string => isText(image) && image !== '') : [];
  if (images.length > 0) return images;
  const top = detail ? readString(detail, 'topImageURL') : '';
  if (top) return [top];
  if (markerTopImageUrl) return [markerTopImageUrl];
  return [];
}

/**
 * The detail comes as the server sends it, so each of its values is read for its type here: the
 * detail's text or number when it has one (0 and "" count as values), else the marker's.
 */
const detailText = (detail: EstateDetail | null, name: string, fallback: string) => (detail ? readString(detail, name, fallback) : fallback);
const detailNumber = (detail: EstateDetail | null, name: string, fallback: number) => (detail ? readNumber(detail, name, fallback) : fallback);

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
  const count = (...names: string[]) => (detail ? asNumber(firstOf(detail, names)) : 0);
  const rooms = count('roomsCount');
  if (rooms !== 0) figures.push({ key: 'rooms', icon: 'bed-outline', label: `${rooms} ст.` });
  if (surfaceAll > 0) figures.push({ key: 'surface', icon: 'ruler-square', label: `${surfaceAll} м²` });
  const floor = count('floor');
  if (floor !== 0) {
    const floorAll = count('floorAll');
    figures.push({ key: 'floor', icon: 'stairs', label: floorAll !== 0 ? `${floor}/${floorAll}` : String(floor) });
  }
  const baths = count('bathToiletCount', 'bathCount');
  if (baths !== 0) figures.push({ key: 'baths', icon: 'shower', label: String(baths) });
  const parking = count('parkingCount');
  if (parking !== 0) figures.push({ key: 'parking', icon: 'car', label: String(parking) });
  const furnished = detailText(detail, 'furnishedName', '');
  if (furnished !== '') figures.push({ key: 'furnished', icon: 'sofa-outline', label: furnished });
  return figures;
}

/** What the map card shows: the detail's values once it has arrived, the marker's until then. */
export function mapCardValues(estate: EstateMapItem, detail: EstateDetail | null): MapCardValues {
  const region = detailText(detail, 'regionName', estate.region);
  const subRegion = detailText(detail, 'subRegionName', estate.subRegion);
  const currency = detailText(detail, 'currencyName', estate.currency);
  const pricePerM = detailNumber(detail, 'pricePerM', 0);
  return {
    estateType: detailText(detail, 'estateTypeName', estate.estateType),
    offerType: detailText(detail, 'offerTypeName', getOfferTypeLabel(estate.offerTypeID)),
    statusText: detailText(detail, 'statusName', estate.status) || 'Активен',
    statusColor: getStatusColor(estate.statusID),
    price: formatEstatePrice(detailNumber(detail, 'price', estate.price), currency),
    pricePerSquareMetre: pricePerM !== 0 ? `${formatEstatePrice(pricePerM, currency)}/м²` : '',
    location: subRegion && region ? `${subRegion}, ${region}` : subRegion || region || '—',
    figures: figuresOf(detail, detailNumber(detail, 'surfaceAll', estate.surfaceAll)),
  };
}
