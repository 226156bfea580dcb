import { create } from 'zustand';

import { createLog } from '@/core';
import { keyValueStorage } from '@/platform/storage';

const log = createLog('RemoteCall');

const ENABLED_KEY = 'rc.enabled';

interface RemoteCallSettingsState {
  /** Whether the phone answers the web application's calls; on until the stored switch says otherwise. */
  enabled: boolean;
  /** True once the stored switch has been read, whatever the read found. */
  hydrated: boolean;
  /** Reads the stored switch once per run of the app. */
  hydrate(): Promise<void>;
  setEnabled(value: boolean): Promise<void>;
}

/** A missing value and any value but "0" mean on. */
export function storedSwitchIsOn(stored: string | null): boolean {
  return stored !== '0';
}

let reading: Promise<void> | null = null;
// Counts the agent's choices, so that a read that started before one cannot bring back the older value.
let choices = 0;

/** The remote-call switch of this device; it stays across sign-outs. */
export const useRemoteCallSettings = create<RemoteCallSettingsState>()((set, get) => ({
  enabled: true,
  hydrated: false,
  hydrate() {
    if (get().hydrated) return Promise.resolve();
    reading ??= (async () => {
      const choicesBefore = choices;
      try {
        const stored = await keyValueStorage.getItem(ENABLED_KEY);
        set(choices === choicesBefore ? { enabled: storedSwitchIsOn(stored), hydrated: true } : { hydrated: true });
      } catch (error) {
        log.warn('could not read the switch:', error);
        set({ hydrated: true });
      } finally {
        reading = null;
      }
    })();
    return reading;
  },
  async setEnabled(value) {
    choices += 1;
    set({ enabled: value });
    try {
      await keyValueStorage.setItem(ENABLED_KEY, value ? '1' : '0');
    } catch (error) {
      log.warn('could not save the switch:', error);
    }
  },
}));
