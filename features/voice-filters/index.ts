export { buildContactFilterSummary, mapLLMResultToContactFilter, type ContactFilterPatch } from './contact-filter';
export { CONTACT_VOICE_SEARCH } from './contact-search';
export { VoiceSearchDialog } from './components/VoiceSearchDialog';
export {
  applyEstateVoiceOnlyMineScope,
  buildFilterSummary,
  detectOnlyMineIntent,
  finalizeEstateVoiceFilter,
  mapLLMResultToFilter,
  processEstateVoiceFilterFromTranscript,
  type VoiceFilterResult,
} from './estate';
export { loadEstateAiNomenclatures } from './nomenclatures';
export {
  buildVoiceNomsFromEstateHooks,
  floorBoundFromTranscript,
  mapBuildTypesToIds,
  mapFurnishingToIds,
  mapRegionToId,
  mapStatusToIds,
  mapTypesToIds,
  normalizeString,
  resolveVoiceFilter,
  type VoiceNomenclatures,
  type VoiceNomItem,
} from './resolve';
