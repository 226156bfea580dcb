import { requireOptionalNativeModule } from 'expo';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Updates from 'expo-updates';

import { getContentUri } from '@/platform/files';

import { createSha256 } from './sha256';
import type { DownloadProgressEvent, OtaClient, PackageFiles, PackageInstaller } from './types';

// Only the phone runs this file, but the browser typecheck reads it with the browser typings of
// expo-file-system; this view gives it the phone's.
type Download = (
  url: string,
  destination: File,
  options: { idempotent: boolean; onProgress: (event: DownloadProgressEvent) => void },
) => Promise<{ uri: string } | null | undefined>;
type OpenedFile = { open(): { readBytes(length: number): Uint8Array; close(): void } };

const HASH_CHUNK_BYTES = 1_048_576;

// Our own module answers whether the system lets the app install packages; a build without it
// answers yes and leaves the question to the installer.
const installPermission = requireOptionalNativeModule<{ canRequestPackageInstalls(): Promise<boolean> }>('InstallPermission');

const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';
// FLAG_ACTIVITY_NEW_TASK with FLAG_GRANT_READ_URI_PERMISSION: the installer runs on its own and may read the file.
const INSTALL_FLAGS = 268435457;

const applicationId = () => Application.applicationId?.trim() || Constants.expoConfig?.android?.package?.trim() || '';

export const packageFiles = {
  async download(url, to, onProgress) {
    const download = File.downloadFileAsync as unknown as Download;
    const file = await download(url, new File(to), { idempotent: true, onProgress });
    return file?.uri || null;
  },
  // A package is tens of megabytes: it is read and hashed a chunk at a time, never whole.
  async sha256(uri) {
    const handle = (new File(uri) as unknown as OpenedFile).open();
    const hash = createSha256();
    try {
      for (let chunk = handle.readBytes(HASH_CHUNK_BYTES); chunk.length > 0; chunk = handle.readBytes(HASH_CHUNK_BYTES)) {
        hash.update(chunk);
        // Each chunk gives the rest of the app a turn.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    } finally {
      handle.close();
    }
    return hash.hexDigest();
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
      data: await getContentUri(fileUri),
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

export type * from './types';
