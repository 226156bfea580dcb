export { buildContactFilterSummary, mapLLMResultToContactFilter, type ContactFilterPatch } from './contact-filter';
export { processEstateVoiceFilterFromTranscript } from './estate';
