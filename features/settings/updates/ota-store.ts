import { create } from 'zustand';

import { otaClient } from '@/platform/app-updates';
import { agentErrorText } from '@/ui';

export type EasUpdateStatus = 'idle' | 'checking' | 'downloading' | 'ready' | 'error';

interface EasUpdateStore {
  status: EasUpdateStatus;
  errorMessage: string | null;
  checkForUpdate(): Promise<void>;
  reload(): Promise<void>;
}

/** The over-the-air path: a newer build of the app's logic, fetched now and taken at the next start. */
export const useEasUpdateStore = create<EasUpdateStore>()((set, get) => ({
  status: 'idle',
  errorMessage: null,

  async checkForUpdate() {
    if (!otaClient.isEnabled()) return;
    const { status } = get();
    if (status === 'checking' || status === 'downloading') return;
    set({ status: 'checking', errorMessage: null });
    try {
      const { isAvailable } = await otaClient.check();
      if (!isAvailable) {
        set({ status: 'idle', errorMessage: null });
        return;
      }
      set({ status: 'downloading' });
      const { isNew } = await otaClient.fetch();
      set({ status: isNew ? 'ready' : 'idle', errorMessage: null });
    } catch (error) {
      set({ status: 'error', errorMessage: agentErrorText(error, 'Неуспешна проверка за обновление') });
    }
  },

  async reload() {
    if (!otaClient.isEnabled()) return;
    try {
      await otaClient.reload();
    } catch (error) {
      set({ status: 'error', errorMessage: agentErrorText(error, 'Неуспешен рестарт') });
    }
  },
}));

/** Starts a check in the background: at start and at each return to the foreground. */
export function bootstrapEasUpdates(): void {
  void useEasUpdateStore.getState().checkForUpdate();
}

export const isEasUpdateEnabled = () => otaClient.isEnabled();
