import type { KeyboardService } from './types';

let dismissals = 0;

export const { dismissKeyboard } = {
  dismissKeyboard() {
    dismissals += 1;
  },
} satisfies KeyboardService;

/** Controls of the fake keyboard for tests. */
export const keyboardFake = {
  /** How often the keyboard was told to hide. */
  get dismissals() {
    return dismissals;
  },
  reset() {
    dismissals = 0;
  },
};

export type * from './types';
