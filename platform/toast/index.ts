import { Platform, ToastAndroid } from 'react-native';

import type { NativeToast } from './types';

export const { showNativeToast } = {
  showNativeToast(message, duration) {
    if (Platform.OS !== 'android') return false;
    ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    return true;
  },
} satisfies NativeToast;

export type * from './types';
