import { bodyOf } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { notFound } from '../../kit/envelope';
import { positiveId } from '../../kit/ids';
import type { Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';
import { REGIONS } from '../estates/nomenclatures';

/** The portals' listings share the agency's regions; so far only the region look-up is served. */
export function registerWebOffers(router: Router<DevData>): void {
  router.add('POST', 'mobile/weboffer/region-by-id', (ctx) => {
    signedInUserId(ctx);
    const region = REGIONS.find((entry) => entry.id === positiveId(bodyOf(ctx).regionID));
    if (!region) throw notFound('Няма такъв регион.');
    return { id: region.id, name: region.name };
  });
}
