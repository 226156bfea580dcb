import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { AppInfo } from './types';

export const appInfo = {
  getAppVersion: () => Application.nativeApplicationVersion || null,
  getBuildNumber: () => Application.nativeBuildVersion || null,
  getAndroidApiLevel: () => Device.platformApiLevel ?? null,
  getDeviceModel: () => Device.modelName || null,
  getOsVersion: () => Device.osVersion || null,
  isPhysicalDevice: () => Device.isDevice,
} satisfies AppInfo;

export type * from './types';
