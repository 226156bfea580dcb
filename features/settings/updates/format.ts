const MEBIBYTE = 1_048_576;

/** "25.5 MB"; the empty text when there is no count. */
export function formatBytes(bytes: number | null | undefined): string {
  return typeof bytes === 'number' && Number.isFinite(bytes) ? `${(bytes / MEBIBYTE).toFixed(1)} MB` : '';
}

/** " · 25.5 MB" for a manifest that names a non-zero size, else nothing. */
export function sizeSuffix(sizeBytes: unknown): string {
  return typeof sizeBytes === 'number' && sizeBytes !== 0 ? ` · ${formatBytes(sizeBytes)}` : '';
}
