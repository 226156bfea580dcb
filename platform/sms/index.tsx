import { requireOptionalNativeModule } from 'expo';
import * as SMS from 'expo-sms';
import { PermissionsAndroid, Platform } from 'react-native';

import type { DirectSmsSender, SmsSending } from './types';

// The app's own Android module; builds without it can only hand a message to the messaging app.
const direct = requireOptionalNativeModule<DirectSmsSender>('DirectSms');

const SEND_SMS = PermissionsAndroid.PERMISSIONS.SEND_SMS;

export const { directSender, isComposerAvailable, compose, hasSendPermission, requestSendPermission, SmsHost } = {
  directSender: () => direct,
  isComposerAvailable: () => SMS.isAvailableAsync(),
  async compose(phone, text) {
    const { result } = await SMS.sendSMSAsync([phone], text);
    return result === 'sent' || result === 'cancelled' ? result : 'unknown';
  },
  async hasSendPermission() {
    return Platform.OS === 'android' && (await PermissionsAndroid.check(SEND_SMS));
  },
  async requestSendPermission(rationale) {
    if (Platform.OS !== 'android') return false;
    return (await PermissionsAndroid.request(SEND_SMS, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
  },
  SmsHost: () => null,
} satisfies SmsSending;

export type * from './types';
