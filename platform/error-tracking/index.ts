import type { ErrorTrackingClient } from './types';

// The reporting library is evaluated only when core starts reporting, which it does only with a
// reporting key. It loads at once then, so that start-up errors are reported and the root wrapped.
let client: ErrorTrackingClient | null = null;

export const errorTrackingClient = {
  init(options) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded synchronously, see above
    client ??= (require('./sentry') as typeof import('./sentry')).sentryClient;
    client.init(options);
  },
  captureException: (error, context) => client?.captureException(error, context),
  addBreadcrumb: (breadcrumb) => client?.addBreadcrumb(breadcrumb),
  setUser: (user) => client?.setUser(user),
  setTag: (key, value) => client?.setTag(key, value),
  wrap: (component) => client?.wrap(component) ?? component,
} satisfies ErrorTrackingClient;

export type * from './types';
