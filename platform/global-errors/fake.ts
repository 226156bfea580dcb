import type { GlobalErrorHandler, GlobalErrors } from './types';

let handler: GlobalErrorHandler | null = null;
let installs = 0;

export const { sourceLabel, setGlobalErrorHandler } = {
  sourceLabel: 'fake.globalHandler',
  setGlobalErrorHandler(next: GlobalErrorHandler) {
    handler = next;
    installs += 1;
    return true;
  },
} satisfies GlobalErrors;

export const globalErrorsFake = {
  /** Hands an uncaught error to the installed handler, as the runtime would. */
  raise(error: unknown, isFatal?: boolean) {
    if (!handler) throw new Error('No global error handler installed');
    handler(error, isFatal);
  },
  get installs() {
    return installs;
  },
};

export type * from './types';
