/*
 * Builds the estate voice search for a given region lookup, which is why it is a function and not
 * a constant; its `read` waits for the finalizer and hands on the filter as the patch.
 */
import type { EstateFilter } from '@/features/estates';

import { finalizeEstateVoiceFilter, type RegionLookup } from './estate';
import type { VoiceSearch } from './hooks/voice-search';

/** The spoken search of the estate filters, with the price margin, naming the heard region through `findRegion`. */
export const estateVoiceSearch = (findRegion: RegionLookup): VoiceSearch<Partial<EstateFilter>> => ({
  async read(filter, heard) {
    // With the margin, a lone upper price of 150000 becomes the range 120000 – 150000.
    const { filter: patch, summary } = await finalizeEstateVoiceFilter(heard.transcript, filter, heard.regionId, findRegion, {
      applyPriceMargin: true,
    });
    return { patch, summary };
  },
  finalizing: 'Подготовка на филтър...',
  logName: 'VoiceSearch',
  title: 'Гласово търсене',
  badge: 'v2.1',
  idleHint: 'Натиснете микрофона и опишете какви имоти търсите.',
  recordingHint: 'Говорете... Опишете имотите, които търсите.',
  example: 'Напр: "Двустаен апартамент в София до 100 хиляди евро"',
  testID: 'estate-voice',
});
