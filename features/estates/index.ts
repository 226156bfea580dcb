export {
  getBuildTypeList,
  getConstructionStageList,
  getContractList,
  getEstateBrokerList,
  getEstateBrokerUnactiveList,
  getEstateRegionList,
  getEstateStatusList,
  getEstateSubRegionGroupList,
  getEstateSubRegionList,
  getEstateTypeList,
  getOfficeList,
  getParkingList,
  getPortalList,
  getSourceList,
} from './api/nomenclature';
export { getEstateContactSourceList } from './api/contact-sources';
export { getNomenclature } from './api/form-nomenclature';
export { getEstatesByPage, getEstatesForMap } from './api/list';
export { getEstateById, getEstateEvents } from './api/detail';
export { getEstateEditState } from './api/edit-state';
export { getBuildingApartments, resolveBuildingApartmentEstateId } from './api/building';
export { getEstateRequiredFields } from './api/required-fields';
export { createEstate, updateEstate, updateEstateDescriptions, updateEstateNetwork, updateEstateOwners } from './api/writes';
export { saveEstatePhotos, uploadEstatePhoto, type PhotoUploadOptions } from './api/photos';
export { fetchNearbyPlacesFromGoogle, getCachedNearbyPlaces } from './api/nearby';
export {
  deleteEstateDocument,
  downloadEstateDocumentBytes,
  getEstateDocuments,
  getEstateDocumentTypes,
  updateEstateDocument,
  uploadEstateDocument,
} from './api/documents';
export { convertSimpleToApiFilter, type EstateListFilter, type EstateMapRequest } from './request';
export { DEFAULT_MARKER_COLOR, ESTATE_STATUS_COLORS, EstateSortOption } from './constants';
export { extractImageGuidFromUrl, IMAGE_SIZES, withImageHeight } from './photos';
export { formatEstatePrice, formatEstatePriceCompact, getEstateCurrencySymbol } from './price';
export {
  BUILDING_ESTATE_TYPE_IDS,
  formatEstateBuildedYear,
  formatEstateContractPeriod,
  getEstateContractLabel,
  getEstateListTitleText,
  getStatusColor,
  isApartmentFromBuilding,
  isBuildingEstateType,
  isBuildingListItem,
  shouldShowEstateListTitle,
} from './list-item';
export {
  buildingApartmentsKeys,
  estateDocumentsKeys,
  estateEventsKeys,
  estateKeys,
  estateMapKeys,
  nearbyPlacesKeys,
} from './keys';
export {
  useBuildingApartments,
  useEstateCount,
  useEstateFilterCount,
  useEstateDetail,
  useEstateDocuments,
  useEstateDocumentTypes,
  useEstateEvents,
  useEstateRequiredFields,
  useEstates,
  useEstatesForMap,
  useNearbyPlaces,
  type MapBoundingBox,
} from './hooks/queries';
export {
  useCreateEstate,
  useEstateDocumentMutations,
  useUpdateEstate,
  useUpdateEstateDescriptions,
  useUpdateEstateNetwork,
  useUpdateEstateOwners,
  type EstatePatchVariables,
} from './hooks/mutations';
export { useEstateRefresh } from './hooks/refresh';
export { useEstateNomenclature, useNomenclatures } from './hooks/nomenclatures';
export { resolveCurrentUserBroker, useEstateScopeToggle } from './hooks/scope';
export {
  resolveAndMergeSubregions,
  useSubregionSelectController,
  type SubregionMerge,
  type SubregionSelection,
} from './hooks/subregion-select';
export { useEstateFilterStore } from './store';
export type { EstateFilter, FurnishingKey, SelectedNomenclatures } from './filter';
export { ActiveFilterChips } from './components/ActiveFilterChips';
export { EstateBuildingBanner } from './components/EstateBuildingBanner';
export { EstateCard } from './components/EstateCard';
export { EstateCardView } from './components/EstateCardView';
export { EstateEventsFooter } from './components/EstateEventsFooter';
export { EstateListScreen } from './screens/EstateListScreen';
export type { EstateListItem, EstateMapItem, EstateMapPage, EstatePage } from './records/list';
export type { BrokerListItem, EstateNomenclatureOption, NomenclatureItem, SubRegionGroup } from './records/nomenclature';
export type {
  BuildingApartment,
  EstateCreateResult,
  EstateDetail,
  EstateDetailResult,
  EstateEvent,
  EstateEventsPage,
  EstateEventsRequest,
} from './records/detail';
export type {
  EstateDocument,
  EstateDocumentType,
  EstateImageEntry,
  NearbyPlace,
  NearbyPlacesResult,
} from './records/media';
