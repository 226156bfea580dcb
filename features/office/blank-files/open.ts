import { downloadAndOpenFile } from '@/features/estate-detail';

import { downloadBlankFileBinary } from './api';
import type { BlankFile } from './records';

const CACHE_FOLDER = 'blank-files';

/** Opens a template from the phone's cache, downloading it first when the cache lacks it. */
export function downloadAndOpenBlankFile(file: BlankFile): Promise<void> {
  return downloadAndOpenFile({
    cacheDir: CACHE_FOLDER,
    cacheKey: String(file.id),
    fileName: typeof file.displayFileName === 'string' && file.displayFileName !== '' ? file.displayFileName : `file-${file.id}`,
    fetchBytes: async () => (await downloadBlankFileBinary(file)).bytes,
  });
}
