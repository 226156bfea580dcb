import * as ExpoLocation from 'expo-location';

import type { Location, LocationPermission } from './types';

const permissionOf = ({ status }: { status: string }): LocationPermission => (status === 'granted' || status === 'denied' ? status : 'undetermined');

export const { getForegroundPermission, requestForegroundPermission, getCurrentPosition } = {
  getForegroundPermission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () => permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  async getCurrentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies Location;

export type * from './types';
