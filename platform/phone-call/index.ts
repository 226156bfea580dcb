import * as IntentLauncher from 'expo-intent-launcher';
import { PermissionsAndroid } from 'react-native';

import type { PhoneCall } from './types';

const CALL_PHONE = PermissionsAndroid.PERMISSIONS.CALL_PHONE;

export const { ensureCallPermission, startCall } = {
  async ensureCallPermission(rationale) {
    if (await PermissionsAndroid.check(CALL_PHONE)) return true;
    return (await PermissionsAndroid.request(CALL_PHONE, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
  },
  async startCall(telUri) {
    await IntentLauncher.startActivityAsync('android.intent.action.CALL', { data: telUri });
  },
} satisfies PhoneCall;

export type * from './types';
