/** The phone prints through the system's print service: there is no renderer to fetch ahead. */
export function prefetchPdfRenderer(): void {}
