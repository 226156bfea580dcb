import { cacheDirectory, makeDirectory, writeBytes } from '@/platform/files';

import type { Pdf } from './types';

const state = {
  /** The pages printed, in order. */
  printed: [] as string[],
  /** When set, printing fails with it. */
  failure: null as Error | null,
};

export const { printHtmlToPdf } = {
  async printHtmlToPdf(html) {
    if (state.failure) throw state.failure;
    state.printed.push(html);
    const folder = `${cacheDirectory()}Print/`;
    await makeDirectory(folder);
    const uri = `${folder}${state.printed.length}.pdf`;
    await writeBytes(uri, new TextEncoder().encode('%PDF-1.4\n%fake\n'));
    return { uri };
  },
} satisfies Pdf;

export const pdfFake = {
  state,
  reset() {
    state.printed = [];
    state.failure = null;
  },
};

export type * from './types';
