import {
  cacheDirectory,
  getContentUri,
  getInfo,
  isSharingAvailable,
  listDirectory,
  makeDirectory,
  move,
  remove,
  shareFile,
  writeBytes,
} from '@/platform/files';
import { viewFile } from '@/platform/intents';
import { showAppToast } from '@/ui/toast/store';

import { sanitizeFileName } from '../file-name';
import { currentSessionTicket, type SessionTicket } from '../session/ticket';

import { mimeFromFileName } from './mime';

export type FileOpenMode = 'open' | 'share';

export interface DownloadAndOpenFileOptions {
  /** A folder directly under the app's cache folder. */
  cacheDir: string;
  /** The server file's identity; names its own sub-folder. */
  cacheKey: string;
  fileName: string;
  fetchBytes: () => Promise<Uint8Array>;
  mode?: FileOpenMode;
}

export const CACHE_MAX_AGE_SECONDS = 86_400;
export const CACHE_MAX_ENTRIES = 30;
/** What a download is written under until it is whole; never taken for a cached file. */
const PARTIAL_SUFFIX = '.partial';

export const cacheFolderUri = (cacheDir: string) => `${cacheDirectory()}${cacheDir}`;

/** Deletes the folder's entries older than a day, then all but the 30 newest; never fails. */
export async function pruneCacheFolder(folder: string): Promise<void> {
  try {
    if (!(await getInfo(folder)).exists) return;
    const now = Math.floor(Date.now() / 1000);
    const entries = await Promise.all(
      (await listDirectory(folder)).map(async (name) => {
        const uri = `${folder}/${name}`;
        const time = await getInfo(uri).then(
          (info) => info.modificationTime,
          () => null,
        );
        return { uri, time: typeof time === 'number' && Number.isFinite(time) ? time : 0 };
      }),
    );
    const old = entries.filter((entry) => now - entry.time > CACHE_MAX_AGE_SECONDS);
    const kept = entries.filter((entry) => !old.includes(entry)).sort((a, b) => b.time - a.time);
    await Promise.all([...old, ...kept.slice(CACHE_MAX_ENTRIES)].map((entry) => remove(entry.uri).catch(() => undefined)));
  } catch {
    // A cache that cannot be pruned still serves; the download goes on.
  }
}

/** Writes the bytes under a temporary name and renames it once whole, so a broken file is never reused. */
async function writeWhole(path: string, bytes: Uint8Array): Promise<void> {
  const partial = `${path}${PARTIAL_SUFFIX}`;
  try {
    await writeBytes(partial, bytes);
    await move(partial, path);
  } catch (error) {
    await remove(partial).catch(() => undefined);
    throw error;
  }
}

async function share(path: string, mimeType: string, name: string, session: SessionTicket): Promise<void> {
  const available = await isSharingAvailable();
  if (!session.isCurrent()) return;
  if (!available) {
    showAppToast('Споделянето не е налично на това устройство.');
    return;
  }
  await shareFile(path, { mimeType, dialogTitle: name });
}

async function bringAndOpen(options: DownloadAndOpenFileOptions, session: SessionTicket): Promise<void> {
  const { cacheDir, cacheKey, fileName, fetchBytes, mode = 'open' } = options;
  const folder = cacheFolderUri(cacheDir);
  await makeDirectory(folder);
  await pruneCacheFolder(folder);
  const name = sanitizeFileName(fileName);
  const keyFolder = `${folder}/${sanitizeFileName(cacheKey)}`;
  const path = `${keyFolder}/${name}`;
  const cached = (await getInfo(path)).exists;
  if (!session.isCurrent()) return;
  if (!cached) {
    const bytes = await fetchBytes();
    if (!session.isCurrent()) return;
    await makeDirectory(keyFolder);
    await writeWhole(path, bytes);
    if (!session.isCurrent()) {
      // The sign-out emptied the folder while the file was written: it goes too.
      await remove(keyFolder).catch(() => undefined);
      return;
    }
  }
  const mimeType = mimeFromFileName(name);
  if (mode === 'open') {
    try {
      const uri = await getContentUri(path);
      if (!session.isCurrent()) return;
      await viewFile(uri, mimeType);
      return;
    } catch {
      // No viewer for the type: the share sheet lets the agent pick an app.
    }
  }
  await share(path, mimeType, name, session);
}

/**
 * Brings a server file into the cache (reusing it for a day) and hands it to a viewer, falling back to
 * the share sheet, or straight to the share sheet. A file that comes after a sign-out is the last
 * agent's: it is neither kept nor shown, and its failure is not told.
 */
export async function downloadAndOpenFile(options: DownloadAndOpenFileOptions): Promise<void> {
  const session = currentSessionTicket();
  try {
    await bringAndOpen(options, session);
  } catch (error) {
    if (session.isCurrent()) throw error;
  }
}

/** Forgets every file of one cache folder. */
export const clearCacheFolder = (cacheDir: string) => remove(cacheFolderUri(cacheDir));
