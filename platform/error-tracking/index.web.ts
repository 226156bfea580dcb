import { createElement, useEffect, type ComponentType } from 'react';

import type { ErrorTrackingClient, ErrorTrackingInit, RootProps } from './types';

type Call = (client: ErrorTrackingClient) => void;

const MAX_WAITING = 100;

// Safari has no idle callbacks; a short wait stands in for them there.
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 200);
}

/**
 * A client that fetches the library with `load` once the browser is idle after the first render of
 * the wrapped root, so that reporting never holds back the first screen. What the app reports before then waits, in
 * order; an error before the first render fetches it at once. Until `init`, nothing is kept and
 * nothing loads: without a reporting key core never calls it.
 */
export function createLoadingClient(load: () => Promise<ErrorTrackingClient>): ErrorTrackingClient {
  let options: ErrorTrackingInit | null = null;
  let client: ErrorTrackingClient | null = null;
  let loading = false;
  const waiting: Call[] = [];

  const start = () => {
    if (loading || client || !options) return;
    loading = true;
    const init = options;
    load().then(
      (loaded) => {
        loaded.init(init);
        client = loaded;
        waiting.splice(0).forEach((call) => call(loaded));
      },
      (error: unknown) => {
        // The next error tries again.
        loading = false;
        console.warn('[error-tracking] The reporting client did not load:', error instanceof Error ? error.message : error);
      },
    );
  };

  const run = (call: Call) => {
    if (client) call(client);
    else if (options && waiting.length < MAX_WAITING) waiting.push(call);
  };

  return {
    init(next) {
      options = next;
    },
    captureException(error, context) {
      run((loaded) => loaded.captureException(error, context));
      start();
    },
    addBreadcrumb: (breadcrumb) => run((loaded) => loaded.addBreadcrumb(breadcrumb)),
    setUser: (user) => run((loaded) => loaded.setUser(user)),
    setTag: (key, value) => run((loaded) => loaded.setTag(key, value)),
    // The library's own wrapper serves the phone's touch and start-up tracing, which the browser lacks.
    wrap(component: ComponentType<RootProps>) {
      function ReportingRoot(props: RootProps) {
        useEffect(() => whenIdle(start), []);
        return createElement(component, props);
      }
      return ReportingRoot;
    },
  };
}

export const errorTrackingClient = createLoadingClient(() => import('./sentry').then((module) => module.sentryClient)) satisfies ErrorTrackingClient;

export type * from './types';
