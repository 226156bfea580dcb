import { isApkAutoUpdateEnabled } from './manifest';
import { useUpdateStore } from './store';

/** The one way in to the package path for the prompt host and the settings block. */
export const ApkAutoUpdateModule = {
  isEnabled: () => isApkAutoUpdateEnabled(),
  async onAppResumed(): Promise<void> {
    if (isApkAutoUpdateEnabled()) await useUpdateStore.getState().onAppResumed();
  },
};
