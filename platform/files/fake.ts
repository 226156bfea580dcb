import { createMemoryFileSystem } from './memory';
import type { Files, ShareFileOptions } from './types';

const state = {
  /** False when the app has no cache folder. */
  cacheAvailable: true,
  sharingAvailable: true,
  /** When set, writing a file fails with it. */
  writeFailure: null as Error | null,
  /** When set, listing a folder fails with it. */
  listFailure: null as Error | null,
  /** When set, the share sheet fails with it. */
  shareFailure: null as Error | null,
  shared: [] as { uri: string; options: ShareFileOptions }[],
  /** Whether the folder picker grants a folder. */
  folderGranted: true,
  /** The files copied into picked folders, by name. */
  saved: [] as { uri: string; name: string; mimeType: string }[],
};

// Times follow the clock, so that jest's fake timers move them.
const memory = createMemoryFileSystem(() => Math.floor(Date.now() / 1000));

export const {
  cacheDirectory,
  documentDirectory,
  getInfo,
  makeDirectory,
  listDirectory,
  remove,
  readBytes,
  writeBytes,
  move,
  getContentUri,
  isSharingAvailable,
  shareFile,
  saveToPickedFolder,
} = {
  cacheDirectory: () => (state.cacheAvailable ? memory.cacheDirectory() : ''),
  documentDirectory: memory.documentDirectory,
  getInfo: memory.getInfo,
  makeDirectory: memory.makeDirectory,
  async listDirectory(uri) {
    if (state.listFailure) throw state.listFailure;
    return memory.listDirectory(uri);
  },
  remove: memory.remove,
  readBytes: memory.readBytes,
  async writeBytes(uri, bytes) {
    if (state.writeFailure) {
      // A failed write on the phone may leave part of the file behind.
      await memory.writeBytes(uri, bytes.slice(0, 1));
      throw state.writeFailure;
    }
    await memory.writeBytes(uri, bytes);
  },
  move: memory.move,
  async getContentUri(uri) {
    if (!memory.read(uri)) throw new Error(`No file at ${uri}`);
    return `content://fake${uri.replace(/^memory:\/\//, '')}`;
  },
  async isSharingAvailable() {
    return state.sharingAvailable;
  },
  async shareFile(uri, options) {
    if (state.shareFailure) throw state.shareFailure;
    state.shared.push({ uri, options });
  },
  async saveToPickedFolder(uri, name, mimeType) {
    if (!state.folderGranted) return false;
    await memory.readBytes(uri);
    state.saved.push({ uri, name, mimeType });
    return true;
  },
} satisfies Files;

export const filesFake = {
  state,
  read: memory.read,
  paths: memory.paths,
  setModificationTime: memory.setModificationTime,
  reset() {
    memory.clear();
    state.cacheAvailable = true;
    state.sharingAvailable = true;
    state.writeFailure = null;
    state.listFailure = null;
    state.shareFailure = null;
    state.shared = [];
    state.folderGranted = true;
    state.saved = [];
  },
};

export type * from './types';
