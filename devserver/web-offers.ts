import { notFound } from './envelope';
import { bodyOf, positiveId } from './estate-access';
import { REGIONS } from './estate-nomenclatures';
import type { Router } from './router';
import type { DevData } from './seed';
import { signedInUserId } from './signed-in';

/** The portals' listings share the agency's regions; so far only the region look-up is served. */
export function registerWebOffers(router: Router<DevData>): void {
  router.add('POST', 'mobile/weboffer/region-by-id', (ctx) => {
    signedInUserId(ctx);
    const region = REGIONS.find((entry) => entry.id === positiveId(bodyOf(ctx).regionID));
    if (!region) throw notFound('Няма такъв регион.');
    return { id: region.id, name: region.name };
  });
}
