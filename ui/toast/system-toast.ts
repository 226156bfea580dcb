import { showNativeToast, type ToastDuration } from '@/platform/toast';

import { showAppToast } from './store';

// About as long as the system's own short and long notices.
const APP_TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** The system's short notice, over any screen; where there is none (the browser), the app's toast. */
export function showVoiceToast(message: string, duration: string = 'short'): void {
  const length: ToastDuration = duration === 'long' ? 'long' : 'short';
  if (!showNativeToast(message, length)) showAppToast(message, { duration: APP_TOAST_MS[length] });
}
