import type { GlobalErrorHandler, GlobalErrors } from './types';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const { sourceLabel, setGlobalErrorHandler } = {
  sourceLabel: 'ErrorUtils.setGlobalHandler',
  setGlobalErrorHandler(handler: GlobalErrorHandler) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (!errorUtils?.setGlobalHandler) return false;
    errorUtils.setGlobalHandler(handler);
    return true;
  },
} satisfies GlobalErrors;

export type * from './types';
