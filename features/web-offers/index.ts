// The filter store registers its sign-out reset as it loads: the area loads it with itself, by full
// path (README, "Modules that register as they load").
import '@/features/web-offers/store';

export { getWebOfferById, getWebOfferNomenclatures, getWebOfferRegionById, getWebOfferSubRegions } from './api';
export { WEB_OFFER_PORTALS } from './portals';
export { mapEstateFilterToWebOfferFilter, useWebOffersFilterStore } from './store';
