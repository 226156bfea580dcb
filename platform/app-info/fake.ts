import type { AppInfo } from './types';

const DEFAULTS = {
  appVersion: '1.0.0' as string | null,
  buildNumber: null as string | null,
  androidApiLevel: 34 as number | null,
  deviceModel: 'Pixel 8' as string | null,
  osVersion: '15' as string | null,
  isPhysicalDevice: true,
};
let state = { ...DEFAULTS };

export const appInfo = {
  getAppVersion: () => state.appVersion,
  getBuildNumber: () => state.buildNumber,
  getAndroidApiLevel: () => state.androidApiLevel,
  getDeviceModel: () => state.deviceModel,
  getOsVersion: () => state.osVersion,
  isPhysicalDevice: () => state.isPhysicalDevice,
} satisfies AppInfo;

export const appInfoFake = {
  set(values: Partial<typeof DEFAULTS>) {
    state = { ...state, ...values };
  },
  reset() {
    state = { ...DEFAULTS };
  },
};

export type * from './types';
