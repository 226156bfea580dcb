/*
 * Ties the contact mapper and its summary to the texts of the contact voice search; `read` needs
 * no waiting and ignores what was heard beyond the filter.
 */
import { buildContactFilterSummary, mapLLMResultToContactFilter, type ContactFilterPatch } from './contact-filter';
import type { VoiceSearch } from './hooks/voice-search';

/** The spoken search of the contact filters. */
export const CONTACT_VOICE_SEARCH: VoiceSearch<ContactFilterPatch> = {
  context: 'contact',
  read(filter) {
    const patch = mapLLMResultToContactFilter(filter);
    // Built from the patch, not the raw filter, so a dropped value gets no line.
    return { patch, summary: buildContactFilterSummary(patch) };
  },
  logName: 'ContactVoiceSearch',
  title: 'Гласово търсене (контакти)',
  idleHint: 'Натиснете микрофона и опишете какъв контакт търсите.',
  recordingHint: 'Говорете... Опишете какъв контакт търсите.',
  example: 'Напр: "Купувачи с рейтинг 5 на брокер Мария"',
  testID: 'contact-voice',
};
