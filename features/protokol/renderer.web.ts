/**
 * Fetches the browser's PDF renderer, which printing loads on demand, while the connection is
 * there: a protocol can then be made after it drops. A failure is left to the print, which loads
 * it again.
 */
export function prefetchPdfRenderer(): void {
  import('@/platform/pdf/render.web').catch(() => undefined);
}
