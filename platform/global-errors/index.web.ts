import type { GlobalErrorHandler, GlobalErrors } from './types';

// Chromium tells, as an error event without an error, that it held some resize notices over to the
// next frame because a layout changed while they were delivered: nothing failed.
const RESIZE_NOTICES_DEFERRED = /^ResizeObserver loop/;

export const { sourceLabel, setGlobalErrorHandler } = {
  sourceLabel: 'window.onerror',
  setGlobalErrorHandler(handler: GlobalErrorHandler) {
    if (typeof window === 'undefined' || !window.addEventListener) return false;
    window.addEventListener('error', (event) => {
      if (!event.error && RESIZE_NOTICES_DEFERRED.test(event.message)) return;
      handler(event.error ?? event.message, true);
    });
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
    return true;
  },
} satisfies GlobalErrors;

export type * from './types';
