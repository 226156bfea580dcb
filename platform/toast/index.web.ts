import type { NativeToast } from './types';

export const { showNativeToast } = {
  showNativeToast: (_message, _duration) => false,
} satisfies NativeToast;

export type * from './types';
