import type { OtaClient, PackageFiles, PackageInstaller } from './types';

// The browser installs no packages: downloads and installs refuse, and the over-the-air client is
// off. Typed as the contract, so that callers see its parameters.
const notAvailable = (what: string) => async (): Promise<never> => {
  throw new Error(`${what} not available in the browser`);
};

export const packageFiles: PackageFiles = {
  download: notAvailable('Package downloads are'),
  sha256: notAvailable('Package files are'),
};

export const packageInstaller: PackageInstaller = {
  canRequestPackageInstalls: async () => true,
  openInstallPermissionSettings: notAvailable('Install permission settings are'),
  install: notAvailable('Package installation is'),
};

export const otaClient: OtaClient = {
  isEnabled: () => false,
  check: notAvailable('Over-the-air updates are'),
  fetch: notAvailable('Over-the-air updates are'),
  reload: notAvailable('Over-the-air updates are'),
};

export type * from './types';
