import type { EstateMapItem } from '@/features/estates/records/list';

/** A marker of the estate map, at a position, with the mapper's defaults for the rest. */
export function mapEstate(id: number, lat: number, lng: number, fields: Partial<EstateMapItem> = {}): EstateMapItem {
  return {
    id,
    code: id,
    lat,
    lng,
    price: 100_000,
    currency: '€',
    estateType: 'Двустаен',
    status: '',
    statusID: 1,
    topImageUrl: '',
    region: '',
    subRegion: '',
    surfaceAll: 0,
    offerTypeID: 5,
    ...fields,
  };
}
