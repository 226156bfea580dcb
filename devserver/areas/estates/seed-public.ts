import type { Ctx } from '../../kit/body';
import { signedInBrokerId } from '../../kit/session';
import { MARIA } from '../auth/seed';

import { estateSeed } from './seed';
import { READ_ONLY_ESTATE_ID } from './seed-locks';

// Buildings have a tab of their own; a plain estate keeps the example simple.
const BUILDING_TYPES = [45, 1001];

const publicForMaria = estateSeed.estates.find(
  (estate) =>
    !estate.brokerIds.includes(MARIA.userLID) &&
    !estate.personalOffer &&
    estate.buildingCode === 0 &&
    !BUILDING_TYPES.includes(estate.estateTypeID) &&
    estate.id !== READ_ONLY_ESTATE_ID &&
    estate.street !== '' &&
    estate.latitude !== 0,
);

/** A colleague's estate of which the demo agent may see only what a portal shows. */
export const PUBLIC_ONLY_ESTATE_ID = publicForMaria?.id ?? 0;

/** Estates that some brokers may see only publicly: by estate id, the broker ids. */
export const seedPublicOnlyEstates: Record<number, number[]> = { [PUBLIC_ONLY_ESTATE_ID]: [MARIA.userLID] };

const HIDDEN_TEXTS = ['street', 'streetNumber', 'block', 'entrance', 'apartment', 'landmark', 'note'] as const;
const HIDDEN_POINT = ['latitude', 'longitude', 'latitudeCommon', 'longitudeCommon'] as const;

/** The detail as the server sends it to a broker who may see only the public data: no address, point or note. */
export function withPublicView<Detail extends { id: number; permissions: object }>(ctx: Ctx, detail: Detail): Detail {
  if (!ctx.data.estatePublicOnly?.[detail.id]?.includes(signedInBrokerId(ctx))) return detail;
  const view: Record<string, unknown> = { ...detail, viewGPS: false, permissions: { ...detail.permissions, canEdit: false, isPublicDataOnly: true } };
  for (const name of HIDDEN_TEXTS) view[name] = '';
  for (const name of HIDDEN_POINT) view[name] = 0;
  return view as Detail;
}
