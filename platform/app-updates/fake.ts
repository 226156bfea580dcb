import type { DownloadProgressEvent, OtaClient, PackageFiles, PackageInstaller } from './types';

const UPDATES_DIRECTORY = 'file:///documents/updates/';

interface FakeFile {
  size: number;
  sha256: string;
}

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
  files: new Map<string, FakeFile>(),
  folders: new Set<string>(),
  /** The addresses downloaded, in order. */
  downloads: [] as { url: string; to: string }[],
  nextDownload: null as ScriptedDownload | null,
  /** When set, listing a folder fails with it. */
  listFailure: null as Error | null,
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

const DEFAULT_SIZE = 1024;

export const packageFiles = {
  updatesDirectory: () => UPDATES_DIRECTORY,
  async getInfo(uri) {
    const file = state.files.get(uri);
    return file ? { exists: true, size: file.size } : { exists: state.folders.has(uri), size: null };
  },
  async makeDirectory(uri) {
    state.folders.add(uri);
  },
  async listDirectory(uri) {
    if (state.listFailure) throw state.listFailure;
    return [...state.files.keys()].filter((path) => path.startsWith(uri)).map((path) => path.slice(uri.length));
  },
  async remove(uri) {
    state.files.delete(uri);
  },
  async download(url, to, onProgress) {
    state.downloads.push({ url, to });
    const script = state.nextDownload ?? {};
    state.nextDownload = null;
    if (script.failure) throw script.failure;
    const size = script.size ?? DEFAULT_SIZE;
    (script.events ?? [{ bytesWritten: size, totalBytes: size }]).forEach(onProgress);
    if (script.noFile) return null;
    state.files.set(to, { size, sha256: script.sha256 ?? 'sha-of-download' });
    return to;
  },
  async sha256(uri) {
    const file = state.files.get(uri);
    if (!file) throw new Error(`No file at ${uri}`);
    return file.sha256;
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
  updatesDirectory: UPDATES_DIRECTORY,
  /** Puts a file in place, as one left by an earlier run. */
  putFile(uri: string, size: number, sha256 = 'sha-of-download') {
    state.files.set(uri, { size, sha256 });
  },
  reset() {
    state = initial();
  },
};

export type { DownloadProgressEvent, OtaClient, PackageFiles, PackageInstaller } from './types';
