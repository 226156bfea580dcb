/** The marks of a listing, its import into the agency's estates, and the agents' saved filters. */
import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import { badRequest, notFound } from '../../kit/envelope';
import { requiredId } from '../../kit/ids';
import { signedInBrokerId, signedInUserId } from '../../kit/session';
import { canCreate } from '../estates/access';
import { FURNISHING, RENT, SALE } from '../estates/nomenclatures';
import { newEstate } from '../estates/writes';

import { isImported, priceInEur } from './queries';
import { WEB_OFFER_FURNISHINGS, type SeedWebOffer } from './seed';

const MAX_FILTER_NAME = 100;
/** The estates' source "from a portal listing". */
const PORTAL_LISTING_SOURCE = 2;

/**
 * Checks the id's form before the lookup, so a malformed id fails in requiredId and a well-formed
 * but unknown one gives the not-found error. The result is the stored object itself, not a copy:
 * mark and importOffer change the store by writing to it.
 */
export function offerOf(ctx: Ctx, id: unknown): SeedWebOffer {
  const wanted = requiredId(id, 'id');
  const offer = ctx.data.webOffers.find((entry) => entry.id === wanted);
  if (!offer) throw notFound('Офертата не е намерена.');
  return offer;
}

type Mark = 'reviewed' | 'sold';

/**
 * Builds the handler for one mark and one value, so setting and clearing a mark share this code.
 * The mark sits on the listing, not per user.
 */
export function mark(field: Mark, value: boolean) {
  return (ctx: Ctx) => {
    // Called for its check alone; the returned id is not needed.
    signedInUserId(ctx);
    offerOf(ctx, bodyOf(ctx).id)[field] = value;
    return { success: true };
  };
}

/** The listing as an estate form: furnishing by its name, since the two lists number it differently. */
function estateValues(offer: SeedWebOffer): Body {
  // Goes from the listing's number to a name, and below from that name to the estates' own number.
  // A step that finds nothing ends in null rather than a wrong number.
  const furnishing = WEB_OFFER_FURNISHINGS.find((entry) => entry.id === offer.furnishingID)?.name;
  // An offer type other than RENT becomes SALE. A '$' price is converted and rounded to whole
  // euros because the estate is then labelled EUR; a BGN price keeps both amount and currency.
  return {
    estateTypeID: offer.estateTypeID,
    offerTypeID: offer.offerTypeID === RENT ? RENT : SALE,
    regionID: offer.regionID,
    subRegionID: offer.subRegionID,
    price: offer.currency === '$' ? Math.round(priceInEur(offer)) : offer.price,
    currencyName: offer.currency === 'BGN' ? 'BGN' : 'EUR',
    surfaceAll: offer.surfaceAll,
    surfaceParcel: offer.surfaceAllParcel,
    floor: offer.floor,
    floorAll: offer.floorAll,
    buildTypeID: offer.buildTypeID,
    furnishingID: FURNISHING.find((entry) => entry.name === furnishing)?.id ?? null,
    street: offer.street,
    description: offer.description,
  };
}

export function importOffer(ctx: Ctx) {
  const brokerId = signedInBrokerId(ctx);
  const offer = offerOf(ctx, bodyOf(ctx).id);
  // Both refusals are returned as results with a message, not thrown, and they come before
  // newEstate, so a refused import changes nothing.
  if (isImported(offer)) return { success: false, message: 'Офертата вече е импортирана като имот.' };
  if (!canCreate(ctx)) return { success: false, message: 'Нямате права да добавяте имоти.' };
  const estate = newEstate(ctx.data, estateValues(offer), brokerId);
  estate.sourceID = PORTAL_LISTING_SOURCE;
  // Copies the array, so adding or removing images on the estate leaves the listing's list as it
  // was.
  estate.images = [...offer.images];
  ctx.data.estates.push(estate);
  offer.importedEstateIds.push(estate.id);
  return { success: true, newEstateID: estate.id, newCode: estate.code, message: '' };
}

/**
 * Another user's filter gives the same not-found error as an id that does not exist.
 */
function ownFilter(ctx: Ctx, id: unknown) {
  const userId = signedInUserId(ctx);
  const wanted = requiredId(id, 'id');
  const saved = ctx.data.webOfferSavedFilters.find((entry) => entry.id === wanted && entry.userId === userId);
  if (!saved) throw notFound('Филтърът не е намерен.');
  return saved;
}

export function listSavedFilters(ctx: Ctx) {
  const userId = signedInUserId(ctx);
  const items = ctx.data.webOfferSavedFilters.filter((entry) => entry.userId === userId);
  return { items: items.map(({ id, filterName }) => ({ id, filterName })) };
}

export function saveFilter(ctx: Ctx) {
  const userId = signedInUserId(ctx);
  const { filterName, filter } = bodyOf(ctx);
  const name = typeof filterName === 'string' ? filterName.trim() : '';
  if (name === '' || name.length > MAX_FILTER_NAME) throw badRequest('Невалидна стойност: filterName', 'VALIDATION_FAILED');
  if (!isRecord(filter)) throw badRequest('Невалидна стойност: filter', 'VALIDATION_FAILED');
  // The 0 covers an empty list, where the first id is 1; with ids 3 and 7 the next is 8. Deleting
  // the highest id makes it available again.
  const id = Math.max(0, ...ctx.data.webOfferSavedFilters.map((entry) => entry.id)) + 1;
  ctx.data.webOfferSavedFilters.push({ id, userId, filterName: name, filter: structuredClone(filter) });
  return { id, filterName: name };
}

/**
 * The clone keeps changes to the answer out of the stored filter.
 */
export const loadFilter = (ctx: Ctx) => ({ filter: structuredClone(ownFilter(ctx, bodyOf(ctx).filterID).filter) });

export function deleteFilter(ctx: Ctx) {
  const saved = ownFilter(ctx, ctx.params.id);
  ctx.data.webOfferSavedFilters = ctx.data.webOfferSavedFilters.filter((entry) => entry !== saved);
  return { id: saved.id };
}
