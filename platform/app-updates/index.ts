import { requireOptionalNativeModule } from 'expo';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Updates from 'expo-updates';

import type { DownloadProgressEvent, OtaClient, PackageFiles, PackageInstaller } from './types';

// Only the phone runs this file, but the browser typecheck reads it with the browser typings of
// expo-file-system; these views give it the phone's.
interface NativeFile {
  exists: boolean;
  uri: string;
  size: number | null;
  contentUri: string;
  delete(): void;
  bytes(): Promise<Uint8Array>;
}
interface NativeFolder {
  exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  listAsRecords(): { uri: string }[];
}
type Download = (
  url: string,
  destination: File,
  options: { idempotent: boolean; onProgress: (event: DownloadProgressEvent) => void },
) => Promise<NativeFile | null | undefined>;

const fileAt = (uri: string) => new File(uri) as unknown as NativeFile;
const folderAt = (uri: string) => new Directory(uri) as unknown as NativeFolder;
const lastSegment = (uri: string) => decodeURIComponent(uri.replace(/\/+$/, '').split('/').pop() ?? '');
const hex = (buffer: ArrayBuffer) => Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

// Our own module answers whether the system lets the app install packages; a build without it
// answers yes and leaves the question to the installer.
const installPermission = requireOptionalNativeModule<{ canRequestPackageInstalls(): Promise<boolean> }>('InstallPermission');

const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
// FLAG_ACTIVITY_NEW_TASK with FLAG_GRANT_READ_URI_PERMISSION: the installer runs on its own and may read the file.
const INSTALL_FLAGS = 268435457;

const applicationId = () => Application.applicationId?.trim() || Constants.expoConfig?.android?.package?.trim() || '';

export const packageFiles = {
  updatesDirectory() {
    const { uri } = Paths.document as unknown as { uri: string };
    return `${uri.endsWith('/') ? uri : `${uri}/`}updates/`;
  },
  async getInfo(uri) {
    const file = fileAt(uri);
    return file.exists ? { exists: true, size: file.size ?? null } : { exists: false, size: null };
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
    const file = fileAt(uri);
    if (file.exists) file.delete();
  },
  async download(url, to, onProgress) {
    const download = File.downloadFileAsync as unknown as Download;
    const file = await download(url, new File(to), { idempotent: true, onProgress });
    return file?.uri || null;
  },
  async sha256(uri) {
    const bytes = await fileAt(uri).bytes();
    return hex(await Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes as Uint8Array<ArrayBuffer>));
  },
} satisfies PackageFiles;

export const packageInstaller = {
  canRequestPackageInstalls: () => installPermission?.canRequestPackageInstalls() ?? Promise.resolve(true),
  async openInstallPermissionSettings() {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.MANAGE_UNKNOWN_APP_SOURCES, {
      data: `package:${applicationId()}`,
    });
  },
  async install(fileUri) {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: fileAt(fileUri).contentUri,
      type: PACKAGE_MIME_TYPE,
      flags: INSTALL_FLAGS,
    });
  },
} satisfies PackageInstaller;

export const otaClient = {
  isEnabled: () => Updates.isEnabled,
  check: () => Updates.checkForUpdateAsync(),
  fetch: () => Updates.fetchUpdateAsync(),
  reload: () => Updates.reloadAsync(),
} satisfies OtaClient;

export type { DownloadProgressEvent, OtaClient, PackageFiles, PackageInstaller } from './types';
