import { keyValueStorage } from '@/platform/storage';

/** "1" keeps the estate map off after it crashed, until the agent turns it on again. */
export const MAP_SAFE_MODE_KEY = '@tervalo_maps_disabled_after_crash';

export async function enableMapSafeMode(): Promise<void> {
  await keyValueStorage.setItem(MAP_SAFE_MODE_KEY, '1').catch(() => undefined);
}

export async function disableMapSafeMode(): Promise<void> {
  await keyValueStorage.removeItem(MAP_SAFE_MODE_KEY).catch(() => undefined);
}
