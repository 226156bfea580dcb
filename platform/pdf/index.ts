import type { Pdf } from './types';

export const { printHtmlToPdf } = {
  async printHtmlToPdf(html) {
    const Print = await import('expo-print');
    const { uri } = await Print.printToFileAsync({ html, base64: false });
    return { uri };
  },
} satisfies Pdf;

export type * from './types';
