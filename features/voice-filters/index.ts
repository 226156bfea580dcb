// Speech into filters: voice search and the AI autofill of estate, inquiry and contact filters.
export { buildFilterSummary, finalizeEstateVoiceFilter, processEstateVoiceFilterFromTranscript } from './estate';
export { buildInquiryFilterSummary, finalizeInquiryVoiceFilter } from './inquiry';
export { mapLLMResultToContactFilter } from './contact-filter';
export { CONTACT_VOICE_SEARCH } from './contact-search';
export { estateVoiceSearch } from './estate-search';
export { inquiryVoiceSearch } from './inquiry-search';
export { VoiceSearchDialog } from './components/VoiceSearchDialog';
export { applyEstateAiAutofill, ESTATE_CREATE_PLACEHOLDERS, type EstateAutofillResult, type EstateFormPatch } from './autofill';
export { loadEstateAiNomenclatures } from './nomenclatures';
export { resolveVoiceFilter } from './resolve';
export { answerDay } from './patch-values';
export { resolveDistrictGroupFilter } from './district-groups';
