import { onSignOut } from '@/core';
import { clearCacheFolder, downloadAndOpenFile } from '@/core/files';

import { downloadBlankFileBinary } from './api';
import type { BlankFile } from './records';

const CACHE_FOLDER = 'blank-files';

// A form is cached by its id, which only names it within one agency: the next agent on the phone starts
// without the last one's forms.
onSignOut(() => clearCacheFolder(CACHE_FOLDER));

/** Opens a template from the phone's cache, downloading it first when the cache lacks it. */
export function downloadAndOpenBlankFile(file: BlankFile): Promise<void> {
  return downloadAndOpenFile({
    cacheDir: CACHE_FOLDER,
    cacheKey: String(file.id),
    fileName: typeof file.displayFileName === 'string' && file.displayFileName !== '' ? file.displayFileName : `file-${file.id}`,
    fetchBytes: async () => (await downloadBlankFileBinary(file)).bytes,
  });
}
