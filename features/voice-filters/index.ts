export { buildContactFilterSummary, mapLLMResultToContactFilter, type ContactFilterPatch } from './contact-filter';
