// Estates: API, records, filter store, list and map, the gallery, the brokers' phones, the region pickers, the broker multi-select, nearby places.
import './registrations';

import { EstateListWarmUp } from './components/EstateListWarmUp';
import { EstateListScreen } from './screens/EstateListScreen';
import { EstateMapScreen } from './screens/EstateMapScreen';

export {
  getBuildTypeList,
  getConstructionStageList,
  getContractList,
  getEstateBrokerList,
  getEstateBrokerUnactiveList,
  getEstateRegionList,
  getEstateStatusList,
  getEstateSubRegionList,
  getEstateTypeList,
  getOfficeList,
  getParkingList,
  getPortalList,
  getSourceList,
} from './api/nomenclature';
export { getNomenclature } from './api/form-nomenclature';
export { getEstateEditState } from './api/edit-state';
export { getEstatesByPage } from './api/list';
export { ESTATE_LOAD_FAILED, EstateSortOption } from './constants';
export { estateStackScreenOptions } from './stack-options';
export { EstateListHeaderActions } from './components/EstateListHeaderActions';
export { convertSimpleToApiFilter, offerNumber } from './request';
export { extractImageGuidFromUrl, IMAGE_SIZES, withImageHeight } from './photos';
export { EstateGallery } from './gallery/EstateGallery';
export { getEstatePhotoGuids, getEstatePhotoUrls, saveEstatePhotos, uploadedPhotoGuid, uploadEstatePhoto } from './api/photos';
export { formatEstatePrice } from './price';
export { formatEstateBuildedYear, getEstateListTitleText, getStatusColor, isBuildingListItem, shouldShowEstateListTitle } from './list-item';
export { useEstateCount, useEstateDetail, useEstateFilterCount, useEstateRequiredFields, useEstates, useNearbyPlaces } from './hooks/queries';
export { resolveBuildingApartmentEstateId } from './api/building';
export {
  refreshEstates,
  useCreateEstate,
  useUpdateEstate,
  useUpdateEstateDescriptions,
  useUpdateEstateNetwork,
  useUpdateEstateOwners,
} from './hooks/mutations';
export { useEstateNomenclature, useNomenclatures } from './hooks/nomenclatures';
export { resolveCurrentUserBroker, useEstateScopeToggle } from './hooks/scope';
export { useEstateFilterStore } from './store';
export type { EstateFilter, FurnishingKey, SelectedNomenclatures } from './filter';
export { EstateBuildingBanner } from './components/EstateBuildingBanner';
export { BrokerMultiSelect } from './components/BrokerMultiSelect';
export { brokerShareText, filterBrokers, splitBrokerPhones, toDialable } from './broker-phones';
export { EstateNearbyPlacesSection } from './components/EstateNearbyPlacesSection';
export { nearbyCategoryLook, nearbyPlaceUrl, nearbyTint } from './nearby-places';
export { PickerRegionFields } from './regions/PickerRegionFields';
export { RegionPick, SubregionPick } from './regions/RegionPick';
export { RegionPickerField } from './regions/RegionPickerField';
export { RegionSelectContent } from './regions/RegionSelectContent';
export { SubregionSelectContent } from './regions/SubregionSelectContent';
export type { EstateListItem } from './records/list';
export type { EstateImageEntry, NearbyPlace, NearbyPlacesCategory } from './records/media';
export type { BrokerListItem, EstateNomenclatureOption, NomenclatureItem } from './records/nomenclature';
export type { EstateAspectKey, EstateAspects, EstateDetailContact, EstateDetailPermissions } from './records/detail';
export type { BuildingApartment, EstateDetail, EstateEvent } from './records/detail';
export { useBuildingApartments, useEstateDocuments, useEstateDocumentTypes, useEstateEvents } from './hooks/queries';
export { useEstateDocumentMutations } from './hooks/mutations';
export { downloadEstateDocumentBytes } from './api/documents';
export type { EstateDocument, EstateDocumentType } from './records/media';
export { useEstateRefresh } from './hooks/refresh';
export { warmUpClustering } from './map/clustering';
export { hasMapCoordinates } from './map/coordinates';
export { formatEstateContractPeriod, getEstateContractLabel, isBuildingEstateType } from './list-item';
export { getEstateCurrencySymbol } from './price';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  // Returns the component itself, not a rendered element, so the caller calls the entry first and
  // renders what it gets. Used directly as a component, the arrow would hand React a function,
  // which it does not render. Each call gives the same component, so asking again does not make
  // React remount the screen. None of the three components is exported by name from this index, so
  // this object is the way to reach them through it.
  EstateListScreen: () => EstateListScreen,
  // The import is read when the arrow is called, not when the object is built. That matters if
  // modules import each other in a circle: this index can then finish loading while the
  // component's own module is still being evaluated, and a direct reference here could be read
  // before it has a value. Keep the arrow when adding an entry.
  EstateListWarmUp: () => EstateListWarmUp,
  // The key is what callers ask for, and the object has no wider type annotation, so TypeScript
  // knows the exact keys and the component type behind each one. Renaming a key therefore shows up
  // as a type error at its typed uses, while changing only the imported component behind it leaves
  // them as they are.
  EstateMapScreen: () => EstateMapScreen,
};
