import { setGlobalErrorHandler, sourceLabel } from '@/platform/global-errors';

import { captureError } from '../error-tracking';

import { buildErrorReport, saveLastErrorReport } from './report';

/** Told of every uncaught error, with the route it happened on: the overlay, and areas that guard a screen of their own. */
type Listener = (report: string, route: string) => void;

let installed = false;
let currentRoute = 'unknown';
const listeners = new Set<Listener>();

export const GLOBAL_HANDLER_SOURCE = sourceLabel;

function handleUncaughtError(error: unknown, isFatal?: boolean) {
  const route = currentRoute;
  const report = buildErrorReport({ error, route, source: GLOBAL_HANDLER_SOURCE, isFatal });
  void saveLastErrorReport(report);
  [...listeners].forEach((listener) => listener(report, route));
  captureError(error, {
    tags: { source: GLOBAL_HANDLER_SOURCE, fatal: isFatal === undefined ? 'unknown' : String(isFatal) },
    extra: { route },
  });
}

/** Takes over uncaught errors, once per run: the agent sees the overlay and can go on. */
export function installGlobalErrorHandler(): void {
  if (installed) return;
  installed = setGlobalErrorHandler(handleUncaughtError);
}

export function setCurrentRouteForErrorHandler(path: string | null | undefined): void {
  currentRoute = path || 'unknown';
}

export function subscribeToGlobalErrors(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** How many listeners have subscribed so far, for tests. */
export function globalErrorListenerCount(): number {
  return listeners.size;
}
