export { processEstateVoiceFilterFromTranscript } from './estate';
export { CONTACT_VOICE_SEARCH } from './contact-search';
export { inquiryVoiceSearch } from './inquiry-search';
export { VoiceSearchDialog } from './components/VoiceSearchDialog';
export { applyEstateAiAutofill, ESTATE_CREATE_PLACEHOLDERS, type EstateAutofillResult, type EstateFormPatch } from './autofill';
export { loadEstateAiNomenclatures } from './nomenclatures';
export { resolveVoiceFilter } from './resolve';
