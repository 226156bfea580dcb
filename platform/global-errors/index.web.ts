import type { GlobalErrorHandler, GlobalErrors } from './types';

export const { sourceLabel, setGlobalErrorHandler } = {
  sourceLabel: 'window.onerror',
  setGlobalErrorHandler(handler: GlobalErrorHandler) {
    if (typeof window === 'undefined' || !window.addEventListener) return false;
    window.addEventListener('error', (event) => handler(event.error ?? event.message, true));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
    return true;
  },
} satisfies GlobalErrors;

export type { GlobalErrorHandler, GlobalErrors } from './types';
