import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileEntryInfo, Files } from './types';

// Only the phone runs this file, but the browser typecheck reads it with the browser typings of
// expo-file-system; these views give it the phone's.
interface EntryInfo {
  modificationTime?: number | null;
  size?: number | null;
}
interface NativeEntry {
  exists: boolean;
  info(): EntryInfo;
  delete(): void;
}
interface NativeFileSystemFile extends NativeEntry {
  bytes(): Promise<Uint8Array>;
  write(content: Uint8Array): void;
  move(destination: File): Promise<void>;
  contentUri: string;
}
interface NativeFileSystemDirectory extends NativeEntry {
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  listAsRecords(): { uri: string }[];
}
const fileAt = (uri: string) => new File(uri) as unknown as NativeFileSystemFile;
const folderAt = (uri: string) => new Directory(uri) as unknown as NativeFileSystemDirectory;

const isFolder = (uri: string) => uri.endsWith('/');
const seconds = (milliseconds: number | null | undefined) => (typeof milliseconds === 'number' ? Math.floor(milliseconds / 1000) : null);
const lastSegment = (uri: string) => decodeURIComponent(uri.replace(/\/+$/, '').split('/').pop() ?? '');
/** A folder's address ending with "/"; empty when the system has no such folder. */
function folderAddress(folder: unknown): string {
  const uri = (folder as { uri?: string } | null)?.uri;
  if (!uri) return '';
  return uri.endsWith('/') ? uri : `${uri}/`;
}
const MISSING: FileEntryInfo = { exists: false, modificationTime: null, size: null };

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
  cacheDirectory: () => folderAddress(Paths.cache),
  documentDirectory: () => folderAddress(Paths.document),
  async getInfo(uri) {
    const file = isFolder(uri) ? null : fileAt(uri);
    if (file?.exists) {
      const info = file.info();
      return { exists: true, modificationTime: seconds(info.modificationTime), size: info.size ?? null };
    }
    const folder = folderAt(uri);
    if (!folder.exists) return MISSING;
    const info = folder.info();
    return { exists: true, modificationTime: seconds(info.modificationTime), size: info.size ?? null };
  },
  async makeDirectory(uri) {
    folderAt(uri).create({ intermediates: true, idempotent: true });
  },
  async listDirectory(uri) {
    return folderAt(uri)
      .listAsRecords()
      .map((entry) => lastSegment(entry.uri));
  },
  async remove(uri) {
    const file = isFolder(uri) ? null : fileAt(uri);
    if (file?.exists) return file.delete();
    const folder = folderAt(uri);
    if (folder.exists) folder.delete();
  },
  async readBytes(uri) {
    return fileAt(uri).bytes();
  },
  async writeBytes(uri, bytes) {
    fileAt(uri).write(bytes);
  },
  async move(from, to) {
    const target = fileAt(to);
    if (target.exists) target.delete();
    await fileAt(from).move(new File(to));
  },
  async getContentUri(uri) {
    return fileAt(uri).contentUri;
  },
  isSharingAvailable: () => Sharing.isAvailableAsync(),
  async shareFile(uri, { mimeType, dialogTitle }) {
    await Sharing.shareAsync(uri, { mimeType, dialogTitle });
  },
  async saveToPickedFolder(uri, name, mimeType) {
    const { StorageAccessFramework, readAsStringAsync, EncodingType } = await import('expo-file-system/legacy');
    const permission = await StorageAccessFramework.requestDirectoryPermissionsAsync();
    if (!permission.granted) return false;
    const base64 = await readAsStringAsync(uri, { encoding: EncodingType.Base64 });
    const target = await StorageAccessFramework.createFileAsync(permission.directoryUri, name, mimeType);
    await StorageAccessFramework.writeAsStringAsync(target, base64, { encoding: EncodingType.Base64 });
    return true;
  },
} satisfies Files;

export type * from './types';
