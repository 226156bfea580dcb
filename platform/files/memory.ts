/*
 * Holds a tree of files and folders as one flat map from path to entry, with a folder marked by
 * null bytes. Each call of the factory makes its own map, which the returned methods share. Paths
 * lose their trailing slashes before a lookup, so a folder is found with or without one. A folder
 * must be made before anything is written or moved into it.
 */
import type { FileEntryInfo, Files } from './types';

/**
 * A new file system is empty: even this folder has no entry until makeDirectory creates it.
 */
export const MEMORY_CACHE_DIRECTORY = 'memory:///cache/';
const MEMORY_DOCUMENT_DIRECTORY = 'memory:///documents/';

interface Entry {
  /**
   * Null means a folder. An empty file holds a zero-length array, which is truthy, so the `!bytes`
   * checks still take it for a file.
   */
  bytes: Uint8Array | null;
  /** Seconds. */
  modificationTime: number;
}

const folderOf = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
const plain = (uri: string) => uri.replace(/\/+$/, '');
const parentOf = (uri: string) => plain(uri).replace(/\/[^/]*$/, '');

/**
 * A file system kept in memory: folders and files by path, each with its modification time from
 * `nowSeconds`. Writing a file touches its folder's time, as on the phone.
 */
export function createMemoryFileSystem(nowSeconds: () => number) {
  const entries = new Map<string, Entry>();

  // A missing entry yields undefined, not null, so the strict comparison is false for it.
  const isFolder = (uri: string) => entries.get(plain(uri))?.bytes === null;

  function touch(uri: string) {
    const entry = entries.get(plain(uri));
    if (entry) entry.modificationTime = nowSeconds();
  }

  function requireFolder(uri: string) {
    if (!isFolder(uri)) throw new Error(`No folder at ${uri}`);
  }

  const files = {
    cacheDirectory: () => MEMORY_CACHE_DIRECTORY,
    documentDirectory: () => MEMORY_DOCUMENT_DIRECTORY,
    async getInfo(uri): Promise<FileEntryInfo> {
      const entry = entries.get(plain(uri));
      if (!entry) return { exists: false, modificationTime: null, size: null };
      // `??` keeps the size 0 of an empty file; only a folder gets null.
      return { exists: true, modificationTime: entry.modificationTime, size: entry.bytes?.length ?? null };
    },
    async makeDirectory(uri) {
      const path = plain(uri);
      const parts = path.split('/');
      for (let end = 4; end <= parts.length; end += 1) {
        const folder = parts.slice(0, end).join('/');
        const entry = entries.get(folder);
        if (entry?.bytes) throw new Error(`A file stands at ${folder}`);
        if (!entry) entries.set(folder, { bytes: null, modificationTime: nowSeconds() });
      }
    },
    async listDirectory(uri) {
      requireFolder(uri);
      // The closing slash keeps siblings apart: listing 'docs-1' must not match paths under
      // 'docs-11'.
      const prefix = folderOf(plain(uri));
      return [...entries.keys()]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map((path) => path.slice(prefix.length));
    },
    async remove(uri) {
      const path = plain(uri);
      // Matches the path itself or the path plus a slash, so removing 'a' leaves 'ab' alone.
      for (const key of [...entries.keys()]) if (key === path || key.startsWith(`${path}/`)) entries.delete(key);
    },
    async readBytes(uri) {
      const bytes = entries.get(plain(uri))?.bytes;
      if (!bytes) throw new Error(`No file at ${uri}`);
      // A copy, so that changes by the caller do not reach the stored file; writeBytes copies on
      // the way in for the same reason.
      return new Uint8Array(bytes);
    },
    async writeBytes(uri, bytes) {
      requireFolder(parentOf(uri));
      if (isFolder(uri)) throw new Error(`A folder stands at ${uri}`);
      entries.set(plain(uri), { bytes: new Uint8Array(bytes), modificationTime: nowSeconds() });
      touch(parentOf(uri));
    },
    async move(from, to) {
      const entry = entries.get(plain(from));
      if (!entry?.bytes) throw new Error(`No file at ${from}`);
      requireFolder(parentOf(to));
      // Deleting before setting matters when both paths are equal: the other order would lose the
      // file. The entry object moves whole and keeps its modification time.
      entries.delete(plain(from));
      entries.set(plain(to), entry);
      touch(parentOf(to));
    },
  } satisfies Partial<Files>;

  // Unlike readBytes, `read` hands out the stored array itself, so a caller must not change it.
  return {
    ...files,
    /** The bytes of a file, or null when there is none. */
    read: (uri: string) => entries.get(plain(uri))?.bytes ?? null,
    /** Every path, files and folders, for tests to look at. */
    paths: () => [...entries.keys()].sort(),
    /** Sets an entry's modification time, in seconds. */
    setModificationTime(uri: string, seconds: number) {
      const entry = entries.get(plain(uri));
      if (entry) entry.modificationTime = seconds;
    },
    clear: () => entries.clear(),
  };
}
