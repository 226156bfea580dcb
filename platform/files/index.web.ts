import { createMemoryFileSystem } from './memory';
import type { Files } from './types';

// The browser has no file system for the app: its cache lives in memory for the page's life.
const memory = createMemoryFileSystem(() => Math.floor(Date.now() / 1000));

function objectUrlOf(uri: string, mimeType?: string): string {
  const bytes = memory.read(uri);
  if (!bytes) throw new Error(`No file at ${uri}`);
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], mimeType ? { type: mimeType } : undefined));
}

const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

// A link's object address must outlive the click that starts its download.
const OBJECT_URL_LIFETIME_MS = 60_000;

function download(uri: string, name: string, mimeType: string) {
  const href = objectUrlOf(uri, mimeType);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS);
}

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
  cacheDirectory: memory.cacheDirectory,
  documentDirectory: memory.documentDirectory,
  getInfo: memory.getInfo,
  makeDirectory: memory.makeDirectory,
  listDirectory: memory.listDirectory,
  remove: memory.remove,
  readBytes: memory.readBytes,
  writeBytes: memory.writeBytes,
  move: memory.move,
  // No other app reads the browser's files; the address stays the file's own.
  async getContentUri(uri) {
    if (!memory.read(uri)) throw new Error(`No file at ${uri}`);
    return uri;
  },
  async isSharingAvailable() {
    return true;
  },
  // In the browser, handing a file over is saving it: a download through an object address.
  async shareFile(uri, { mimeType }) {
    download(uri, nameOf(uri), mimeType);
  },
  async saveToPickedFolder(uri, name, mimeType) {
    download(uri, name, mimeType);
    return true;
  },
} satisfies Files;

export type * from './types';
