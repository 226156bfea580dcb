import { Keyboard } from 'react-native';

import type { KeyboardService } from './types';

// React Native Web's Keyboard.dismiss blurs the focused field, which is what hiding it means in a browser.
export const { dismissKeyboard } = {
  dismissKeyboard() {
    Keyboard.dismiss();
  },
} satisfies KeyboardService;

export type * from './types';
