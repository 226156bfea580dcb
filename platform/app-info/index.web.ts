import type { AppInfo } from './types';

// A browser is neither an installed package nor a phone: no version, no API level, no device.
export const appInfo = {
  getAppVersion: () => null,
  getBuildNumber: () => null,
  getAndroidApiLevel: () => null,
  getDeviceModel: () => null,
  getOsVersion: () => null,
  isPhysicalDevice: () => false,
} satisfies AppInfo;

export type * from './types';
