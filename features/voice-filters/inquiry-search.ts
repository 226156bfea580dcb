/*
 * Describes the inquiry flavour of the voice search: its texts, its analysis context and the
 * reading of a heard answer into an inquiry patch.
 */
import type { RegionLookup } from './estate';
import type { VoiceSearch } from './hooks/voice-search';
import { finalizeInquiryVoiceFilter, type InquiryFilterPatch } from './inquiry';

/** The spoken search of the inquiry filters, naming the heard region through `findRegion`. */
export const inquiryVoiceSearch = (findRegion: RegionLookup): VoiceSearch<InquiryFilterPatch> => ({
  context: 'inquiry',
  // The dialog's code passes 0 as `regionId` when no region was heard, which skips the sub-region
  // and name requests.
  async read(filter, heard) {
    // The returned transcript is dropped, since the caller already holds it.
    const { filter: patch, summary } = await finalizeInquiryVoiceFilter(heard.transcript, filter, heard.regionId, findRegion);
    return { patch, summary };
  },
  finalizing: 'Финализиране на филтър...',
  logName: 'InquiryVoiceSearch',
  title: 'Гласово търсене (запитвания)',
  idleHint: 'Натиснете микрофона и опишете какво запитване търсите.',
  recordingHint: 'Говорете... Опишете какво запитване търсите.',
  example: 'Напр: "Двустаен апартамент за покупка в София до 100 хиляди евро"',
  testID: 'inquiry-voice',
});
