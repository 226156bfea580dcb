import { keyValueStorage } from '@/platform/storage';

const SNOOZE_KEY = 'app_update.snooze_until';
const PENDING_INSTALL_KEY = 'app_update.pending_install';

const HOUR_MS = 3_600_000;

/** A downloaded package that waits for installation, kept across restarts. */
export interface PendingInstall {
  versionCode: number;
  filePath: string;
  /** The digest the manifest named, checked again before the installer starts. */
  sha256?: string;
}

export async function getSnoozeUntil(): Promise<number> {
  const until = Number(await keyValueStorage.getItem(SNOOZE_KEY));
  return Number.isFinite(until) ? until : 0;
}

export async function isSnoozed(): Promise<boolean> {
  return (await getSnoozeUntil()) > Date.now();
}

export const setSnooze = (hours: number) => keyValueStorage.setItem(SNOOZE_KEY, String(Date.now() + hours * HOUR_MS));
export const clearSnooze = () => keyValueStorage.removeItem(SNOOZE_KEY);

/** The stored record, or null when there is none or it is not a record of a package. */
export async function getPendingInstall(): Promise<PendingInstall | null> {
  const stored = await keyValueStorage.getItem(PENDING_INSTALL_KEY);
  if (!stored) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return null;
    const { versionCode, filePath, sha256 } = value as Record<string, unknown>;
    if (typeof versionCode !== 'number' || typeof filePath !== 'string') return null;
    return { versionCode, filePath, ...(typeof sha256 === 'string' ? { sha256 } : {}) };
  } catch {
    return null;
  }
}

export const setPendingInstall = (record: PendingInstall) => keyValueStorage.setItem(PENDING_INSTALL_KEY, JSON.stringify(record));
export const clearPendingInstall = () => keyValueStorage.removeItem(PENDING_INSTALL_KEY);
