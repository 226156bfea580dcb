import { getInfo, makeDirectory, writeBytes } from '@/platform/files';

import type { DownloadProgressEvent, OtaClient, PackageFiles, PackageInstaller } from './types';

// The packages are files of the files fake, so that its folders and listing see them; only their
// digests are kept here, as the tests script them.
const DEFAULT_SIZE = 1024;
const DEFAULT_SHA256 = 'sha-of-download';

/** What the next download does: the reports it gives and the file it leaves, or how it fails. */
export interface ScriptedDownload {
  events?: DownloadProgressEvent[];
  size?: number;
  sha256?: string;
  failure?: Error;
  /** Ends without a file, as a download that the system gave up. */
  noFile?: boolean;
}

const initial = () => ({
  /** The digest of each package file, by address. */
  digests: new Map<string, string>(),
  /** The addresses downloaded, in order. */
  downloads: [] as { url: string; to: string }[],
  nextDownload: null as ScriptedDownload | null,
  canInstall: true,
  installFailure: null as Error | null,
  /** The files handed to the installer, in order. */
  installed: [] as string[],
  permissionScreensOpened: 0,
  ota: {
    enabled: true,
    check: async (): Promise<{ isAvailable: boolean }> => ({ isAvailable: false }),
    fetch: async (): Promise<{ isNew: boolean }> => ({ isNew: true }),
    reload: async (): Promise<void> => undefined,
    checks: 0,
    fetches: 0,
    reloads: 0,
  },
});

let state = initial();

async function writePackage(uri: string, size: number, sha256: string) {
  await writeBytes(uri, new Uint8Array(size));
  state.digests.set(uri, sha256);
}

export const packageFiles = {
  async download(url, to, onProgress) {
    state.downloads.push({ url, to });
    const script = state.nextDownload ?? {};
    state.nextDownload = null;
    if (script.failure) throw script.failure;
    const size = script.size ?? DEFAULT_SIZE;
    (script.events ?? [{ bytesWritten: size, totalBytes: size }]).forEach(onProgress);
    if (script.noFile) return null;
    await writePackage(to, size, script.sha256 ?? DEFAULT_SHA256);
    return to;
  },
  async sha256(uri) {
    const digest = state.digests.get(uri);
    if (!digest || !(await getInfo(uri)).exists) throw new Error(`No file at ${uri}`);
    return digest;
  },
} satisfies PackageFiles;

export const packageInstaller = {
  canRequestPackageInstalls: async () => state.canInstall,
  async openInstallPermissionSettings() {
    state.permissionScreensOpened += 1;
  },
  async install(fileUri) {
    if (state.installFailure) throw state.installFailure;
    state.installed.push(fileUri);
  },
} satisfies PackageInstaller;

export const otaClient = {
  isEnabled: () => state.ota.enabled,
  check() {
    state.ota.checks += 1;
    return state.ota.check();
  },
  fetch() {
    state.ota.fetches += 1;
    return state.ota.fetch();
  },
  reload() {
    state.ota.reloads += 1;
    return state.ota.reload();
  },
} satisfies OtaClient;

export const appUpdatesFake = {
  get state() {
    return state;
  },
  /** Puts a package in place, with its folder, as one left by an earlier run. */
  async putFile(uri: string, size: number, sha256 = DEFAULT_SHA256) {
    await makeDirectory(uri.slice(0, uri.lastIndexOf('/') + 1));
    await writePackage(uri, size, sha256);
  },
  reset() {
    state = initial();
  },
};

export type * from './types';
