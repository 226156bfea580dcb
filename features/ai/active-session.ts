import { keyValueStorage } from '@/platform/storage';

import { ACTIVE_SESSION_KEY } from './storage-keys';

/** The conversation that was active when the app last ran, or null. */
export async function getActiveSessionGuid(): Promise<string | null> {
  const stored = await keyValueStorage.getItem(ACTIVE_SESSION_KEY);
  return stored && stored.trim() !== '' ? stored : null;
}

export async function setActiveSessionGuid(guid: string | null): Promise<void> {
  if (guid) await keyValueStorage.setItem(ACTIVE_SESSION_KEY, guid);
  else await keyValueStorage.removeItem(ACTIVE_SESSION_KEY);
}
