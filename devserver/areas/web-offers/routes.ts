/*
 * Connects the paths under one base to the code that answers them. The handlers written here first
 * require a signed-in user and only then read the body. Filtering, sorting and the shape of the
 * answers come from the queries, while marking, importing and saved filters are handled by the
 * writes module.
 */
import { bodyOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { badRequest, notFound } from '../../kit/envelope';
import { positiveId } from '../../kit/ids';
import { pageOf } from '../../kit/paging';
import type { Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';
import { canCreate } from '../estates/access';
import { BUILD_TYPES, ESTATE_TYPES, REGIONS, SUB_REGIONS, type Named } from '../estates/nomenclatures';

import { phoneMatches } from './match';
import { queryWebOffers, webOfferDetail, webOfferRow } from './queries';
import { WEB_OFFER_FURNISHINGS } from './seed';
import { deleteFilter, importOffer, listSavedFilters, loadFilter, mark, offerOf, saveFilter } from './writes';

const BASE = 'mobile/weboffer';

/**
 * Keeps only id and name, so other fields of an entry, such as a sub-region's `regionId`, stay out
 * of the answer.
 */
const named = ({ id, name }: Named) => ({ id, name });

function listOffers(ctx: Ctx) {
  signedInUserId(ctx);
  const body = bodyOf(ctx);
  const { currentPage, itemsPerPage } = pageOf(body);
  // One moment serves both the filter and the rows, so a request that runs over midnight can't mix
  // two meanings of today.
  const now = new Date();
  const matching = queryWebOffers(ctx.data, body, now);
  // Pages count from 1: page 2 of 20 takes indexes 20 to 39. A page past the end is empty, not an
  // error, and the totals still describe the whole match.
  return {
    items: matching
      .slice((currentPage - 1) * itemsPerPage, currentPage * itemsPerPage)
      .map((offer) => webOfferRow(ctx.data, offer, ctx.req.origin, now)),
    currentPage,
    totalPages: Math.ceil(matching.length / itemsPerPage),
    totalItems: matching.length,
    itemsPerPage,
    doImport: canCreate(ctx),
  };
}

function searchByPhone(ctx: Ctx) {
  signedInUserId(ctx);
  const { phone, currentID } = bodyOf(ctx);
  // The phone must be text; a number is refused and not converted.
  if (typeof phone !== 'string') throw badRequest('Невалидна стойност: phone', 'VALIDATION_FAILED');
  return { items: phoneMatches(ctx.data, phone, positiveId(currentID)) };
}

/** The listings share the agency's value lists, except furnishing, which they number their own way. */
function registerLookups(router: Router<DevData>): void {
  router.add('GET', `${BASE}/nomenclatures`, (ctx) => {
    signedInUserId(ctx);
    return {
      estateTypes: ESTATE_TYPES.map(named),
      regions: REGIONS.map(named),
      buildTypes: BUILD_TYPES.map(named),
      furnishings: WEB_OFFER_FURNISHINGS.map(named),
    };
  });
  router.add('POST', `${BASE}/subregions`, (ctx) => {
    signedInUserId(ctx);
    const region = positiveId(bodyOf(ctx).regionID);
    // When no region id can be read, no place matches and the list is empty, whereas
    // `region-by-id` answers not found.
    return { subRegions: SUB_REGIONS.filter((place) => place.regionId === region).map(named) };
  });
  router.add('POST', `${BASE}/region-by-id`, (ctx) => {
    signedInUserId(ctx);
    const region = REGIONS.find((entry) => entry.id === positiveId(bodyOf(ctx).regionID));
    if (!region) throw notFound('Няма такъв регион.');
    return named(region);
  });
}

export function registerWebOffers(router: Router<DevData>): void {
  registerLookups(router);
  router.add('POST', `${BASE}/list`, listOffers);
  router.add('POST', `${BASE}/detail`, (ctx) => {
    signedInUserId(ctx);
    return { estate: webOfferDetail(ctx.data, offerOf(ctx, bodyOf(ctx).id), ctx.req.origin) };
  });
  // `mark` is called once here, at registration, and returns the handler for that field and value.
  router.add('POST', `${BASE}/mark-reviewed`, mark('reviewed', true));
  router.add('POST', `${BASE}/mark-unreviewed`, mark('reviewed', false));
  router.add('POST', `${BASE}/mark-sold`, mark('sold', true));
  router.add('POST', `${BASE}/mark-not-sold`, mark('sold', false));
  router.add('POST', `${BASE}/import`, importOffer);
  router.add('POST', `${BASE}/phone-match`, searchByPhone);
  router.add('GET', `${BASE}/saved-filters`, listSavedFilters);
  router.add('POST', `${BASE}/saved-filters`, saveFilter);
  router.add('POST', `${BASE}/saved-filters/load`, loadFilter);
  router.add('DELETE', `${BASE}/saved-filters/:id`, deleteFilter);
}
