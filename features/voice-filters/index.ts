export { processEstateVoiceFilterFromTranscript } from './estate';
export { CONTACT_VOICE_SEARCH } from './contact-search';
export { VoiceSearchDialog } from './components/VoiceSearchDialog';
