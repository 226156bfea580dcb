import { create } from 'zustand';

import { createLog } from '@/core';
import { appInfo } from '@/platform/app-info';

import { CHECK_FAILED, DOWNLOAD_FAILED, INSTALL_FAILED, updateErrorText } from './errors';
import { fetchManifest, getUpdateManifestUrl, isApkAutoUpdateEnabled, type UpdateManifest } from './manifest';
import {
  canRequestPackageInstalls,
  downloadApk,
  fileExists,
  install,
  openInstallPermissionSettings,
  removeFile,
  verifyPackage,
} from './package-files';
import { clearPendingInstall, clearSnooze, getPendingInstall, isSnoozed, setPendingInstall, setSnooze } from './pending';

const log = createLog('update');

export type UpdateState =
  | { kind: 'idle' }
  | { kind: 'checking' }
  | { kind: 'upToDate' }
  /** `error`: why the last download of this offer failed; a mandatory offer stays on after it. */
  | { kind: 'available'; manifest: UpdateManifest; mandatory: boolean; error?: string }
  | { kind: 'downloading'; manifest: UpdateManifest; progress: number; downloadedBytes: number; totalBytes: number | null }
  | { kind: 'readyToInstall'; manifest: UpdateManifest; filePath: string }
  | { kind: 'error'; message: string };

export interface CheckOptions {
  silent?: boolean;
  ignoreSnooze?: boolean;
}

interface UpdateStore {
  state: UpdateState;
  getCurrentVersionInfo(): { versionName: string; versionCode: number };
  checkForUpdate(options?: CheckOptions): Promise<void>;
  startDownload(): Promise<void>;
  installReadyUpdate(): Promise<void>;
  snooze(hours?: number): Promise<void>;
  dismissUpdatePrompt(): Promise<void>;
  onAppResumed(): Promise<void>;
}

const DEFAULT_SNOOZE_HOURS = 24;

const messageOf = (error: unknown, fallback: string) => (error instanceof Error ? error.message : fallback);

function installedBuildNumber(): number {
  const build = String(appInfo.getBuildNumber() ?? '').trim();
  return /^\d+$/.test(build) ? Number(build) : 0;
}

function isMandatory(manifest: UpdateManifest): boolean {
  if (manifest.mandatory) return true;
  return typeof manifest.minSupportedVersionCode === 'number' && installedBuildNumber() < manifest.minSupportedVersionCode;
}

const digestOf = (manifest: UpdateManifest) => (typeof manifest.sha256 === 'string' && manifest.sha256 !== '' ? manifest.sha256 : undefined);

/** The package updater's one state: the offer, its download, the package waiting for the installer. */
export const useUpdateStore = create<UpdateStore>()((set, get) => ({
  state: { kind: 'idle' },

  getCurrentVersionInfo: () => ({ versionName: appInfo.getAppVersion() || '0.0.0', versionCode: installedBuildNumber() }),

  async checkForUpdate({ silent = true, ignoreSnooze = false } = {}) {
    if (!isApkAutoUpdateEnabled()) return;
    if (ignoreSnooze) await clearSnooze();
    else if (await isSnoozed()) return;
    const { kind } = get().state;
    if (kind === 'checking' || kind === 'downloading') return;
    set({ state: { kind: 'checking' } });
    try {
      const manifest = await fetchManifest(getUpdateManifestUrl());
      set({
        state:
          manifest.versionCode <= installedBuildNumber() ? { kind: 'upToDate' } : { kind: 'available', manifest, mandatory: isMandatory(manifest) },
      });
    } catch (error) {
      if (silent) {
        log.warn('check failed:', messageOf(error, 'Update check failed'));
        set({ state: { kind: 'idle' } });
      } else {
        set({ state: { kind: 'error', message: updateErrorText(error, CHECK_FAILED) } });
      }
    }
  },

  async startDownload() {
    const current = get().state;
    if (current.kind !== 'available') return;
    const { manifest, mandatory } = current;
    const totalBytes = typeof manifest.sizeBytes === 'number' ? manifest.sizeBytes : null;
    set({ state: { kind: 'downloading', manifest, progress: 0, downloadedBytes: 0, totalBytes } });
    try {
      const filePath = await downloadApk(manifest, (report) => set({ state: { kind: 'downloading', manifest, ...report } }));
      const sha256 = digestOf(manifest);
      await setPendingInstall({ versionCode: manifest.versionCode, filePath, ...(sha256 ? { sha256 } : {}) });
      set({ state: { kind: 'readyToInstall', manifest, filePath } });
    } catch (error) {
      log.warn('download failed:', messageOf(error, 'Download failed'));
      const message = updateErrorText(error, DOWNLOAD_FAILED);
      // A mandatory update goes on blocking: the app stays closed until it is installed.
      set({ state: mandatory ? { kind: 'available', manifest, mandatory, error: message } : { kind: 'error', message } });
    }
  },

  async installReadyUpdate() {
    const current = get().state;
    if (current.kind !== 'readyToInstall') return;
    try {
      const sha256 = digestOf(current.manifest) ?? (await getPendingInstall())?.sha256;
      await verifyPackage(current.filePath, sha256).catch(async (error: unknown) => {
        await clearPendingInstall();
        throw error;
      });
      if (await canRequestPackageInstalls()) await install(current.filePath);
      else await openInstallPermissionSettings();
    } catch (error) {
      log.warn('install failed:', messageOf(error, 'Install failed'));
      set({ state: { kind: 'error', message: updateErrorText(error, INSTALL_FAILED) } });
    }
  },

  async snooze(hours = DEFAULT_SNOOZE_HOURS) {
    await setSnooze(hours);
    const current = get().state;
    if (current.kind === 'available' && !current.mandatory) set({ state: { kind: 'idle' } });
  },

  async dismissUpdatePrompt() {
    const current = get().state;
    if ((current.kind === 'available' && !current.mandatory) || current.kind === 'readyToInstall') {
      await setSnooze(DEFAULT_SNOOZE_HOURS);
      set({ state: { kind: 'idle' } });
    } else if (current.kind === 'error') {
      set({ state: { kind: 'idle' } });
    }
  },

  async onAppResumed() {
    if (!isApkAutoUpdateEnabled()) return;
    try {
      const pending = await getPendingInstall();
      if (pending) {
        if (pending.versionCode <= installedBuildNumber()) {
          await clearPendingInstall();
          if (await fileExists(pending.filePath)) await removeFile(pending.filePath);
        } else if (await fileExists(pending.filePath)) {
          set({
            state: {
              kind: 'readyToInstall',
              manifest: { versionCode: pending.versionCode, versionName: '', apkUrl: '', ...(pending.sha256 ? { sha256: pending.sha256 } : {}) },
              filePath: pending.filePath,
            },
          });
          return;
        } else {
          await clearPendingInstall();
        }
      }
    } catch (error) {
      log.warn('resume restore failed:', error);
    }
    await get().checkForUpdate({ silent: true });
  },
}));
