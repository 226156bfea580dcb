import { onSignOut } from '@/core';
import { clearCacheFolder, downloadAndOpenFile, type FileOpenMode } from '@/core/files';
import { downloadEstateDocumentBytes, type EstateDocument } from '@/features/estates';

const ESTATE_DOCUMENTS_CACHE = 'estate-documents';

// The agent's documents stay on the phone for a day at most, and not past the agent's session.
onSignOut(() => clearCacheFolder(ESTATE_DOCUMENTS_CACHE));

/** Shows or shares one document of an estate from the file cache, downloading it when needed. */
export function openEstateDocument(document: EstateDocument, estateId: number, mode: FileOpenMode): Promise<void> {
  return downloadAndOpenFile({
    cacheDir: ESTATE_DOCUMENTS_CACHE,
    cacheKey: String(document.id),
    fileName: document.fileName,
    fetchBytes: () => downloadEstateDocumentBytes(document.id, estateId),
    mode,
  });
}
