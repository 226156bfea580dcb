import type { Pdf } from './types';

// The rasteriser and the PDF writer are fetched when the first PDF is made, not with the app.
export const { printHtmlToPdf } = {
  async printHtmlToPdf(html) {
    const { renderHtmlToPdf } = await import('./render.web');
    return renderHtmlToPdf(html);
  },
} satisfies Pdf;

export type * from './types';
