// The portals' listings: API, records, portals, filter store.
import './registrations';

export { convertSimpleToApiFilter, getWebOfferById, getWebOfferNomenclatures, getWebOfferRegionById, getWebOfferSubRegions, loadFilter } from './api';
export { useDeleteWebOfferFilter, useSaveWebOfferFilter, useWebOfferActions } from './hooks/mutations';
export {
  useSavedWebOfferFilters,
  useWebOfferCount,
  useWebOfferDetail,
  useWebOfferNomenclatures,
  useWebOfferPhoneMatch,
  useWebOffers,
  useWebOfferSubRegions,
} from './hooks/queries';
export { WEB_OFFER_PORTALS } from './portal-names';
export {
  WEB_OFFER_FLAGS,
  type SelectedWebOfferNomenclatures,
  type WebOfferApiFilter,
  type WebOfferFilter,
  type WebOfferFlag,
} from './records/filter';
export type { WebOfferNomenclatureItem, WebOfferNomenclatures } from './records/nomenclature';
export type { WebOfferDetail, WebOfferListItem } from './records/offers';
export type { PhoneMatchRow, WebOfferImportResult } from './records/results';
export { mapEstateFilterToWebOfferFilter, useWebOffersFilterStore } from './store';
