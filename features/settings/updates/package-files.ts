import { createLog } from '@/core';
import { packageFiles, packageInstaller } from '@/platform/app-updates';
import { documentDirectory, getInfo, listDirectory, makeDirectory, remove } from '@/platform/files';

import type { UpdateManifest } from './manifest';

const log = createLog('update');

export interface DownloadProgress {
  downloadedBytes: number;
  /** Null when the server announces no positive length. */
  totalBytes: number | null;
  /** A fraction from 0 to 1. */
  progress: number;
}

const PACKAGE_EXTENSION = '.apk';

/** The folder of downloaded packages in the app's documents; its address ends with "/". */
export const updatesFolder = () => `${documentDirectory()}updates/`;

/** "update-1.4.2__beta_-code57.apk": the version name kept to letters, digits, ".", "_" and "-". */
export function packageFileName(manifest: Pick<UpdateManifest, 'versionName' | 'versionCode'>): string {
  const name = typeof manifest.versionName === 'string' && manifest.versionName !== '' ? manifest.versionName : 'unknown';
  return `update-${name.replace(/[^A-Za-z0-9._-]/g, '_')}-code${manifest.versionCode}${PACKAGE_EXTENSION}`;
}

export async function fileExists(path: string): Promise<boolean> {
  try {
    return (await getInfo(path)).exists;
  } catch {
    return false;
  }
}

export async function removeFile(path: string): Promise<void> {
  try {
    await remove(path);
  } catch (error) {
    log.warn('removeFile failed:', error);
  }
}

/** The digest the manifest names, in lower case; null when it names none. */
function expectedDigest(sha256: unknown): string | null {
  if (sha256 === undefined || sha256 === null || sha256 === '') return null;
  return String(sha256).trim().toLowerCase();
}

/**
 * Checks the package against the digest the manifest named (nothing to check without one); a file
 * that differs is deleted and the check fails.
 */
export async function verifyPackage(filePath: string, sha256: unknown): Promise<void> {
  const expected = expectedDigest(sha256);
  if (expected === null) return;
  const actual = await packageFiles.sha256(filePath);
  if (actual.toLowerCase() === expected) return;
  await removeFile(filePath);
  throw new Error('Update package checksum mismatch');
}

/** Deletes every package in the folder but the current one; never fails. */
async function removeOtherPackages(folder: string, current: string): Promise<void> {
  try {
    if (!(await fileExists(folder))) return;
    const names = await listDirectory(folder);
    const others = names.filter((name) => name.endsWith(PACKAGE_EXTENSION) && name !== current);
    await Promise.all(others.map((name) => remove(`${folder}${name}`).catch(() => undefined)));
  } catch (error) {
    log.warn('cleanup failed:', error);
  }
}

/**
 * Downloads the package that the manifest names into the updates folder, or reuses a complete one
 * of the same name and size; then removes the packages of other versions. Gives the file's address.
 */
export async function downloadApk(manifest: UpdateManifest, onProgress: (report: DownloadProgress) => void): Promise<string> {
  const folder = updatesFolder();
  await makeDirectory(folder);
  const name = packageFileName(manifest);
  const target = `${folder}${name}`;
  const sizeBytes = typeof manifest.sizeBytes === 'number' ? manifest.sizeBytes : 0;

  const info = await getInfo(target);
  let filePath: string;
  if (info.exists && sizeBytes !== 0 && info.size === sizeBytes) {
    onProgress({ downloadedBytes: info.size, totalBytes: sizeBytes, progress: 1 });
    filePath = target;
  } else {
    if (info.exists) await remove(target);
    const downloaded = await packageFiles.download(manifest.apkUrl, target, ({ bytesWritten, totalBytes }) => {
      const total = totalBytes > 0 ? totalBytes : null;
      const progress = total ? Math.min(1, Math.max(0, bytesWritten / total)) : 0;
      onProgress({ downloadedBytes: bytesWritten, totalBytes: total, progress });
    });
    if (!downloaded) throw new Error('Download did not produce a file');
    filePath = downloaded;
  }
  await verifyPackage(filePath, manifest.sha256);
  await removeOtherPackages(folder, name);
  return filePath;
}

export const { canRequestPackageInstalls, openInstallPermissionSettings, install } = packageInstaller;
