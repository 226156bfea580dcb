import * as Sentry from '@sentry/react-native';

import type { ErrorTrackingClient } from './types';

/** The hosted client itself; the app reaches it through the loader in index.ts or index.web.ts. */
export const sentryClient = {
  init(options) {
    const categories = new Set(options.breadcrumbCategories);
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      enableAutoSessionTracking: options.enableAutoSessionTracking,
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => (breadcrumb.category && categories.has(breadcrumb.category) ? breadcrumb : null),
      // Request headers carry the security token and the device id: they never leave the phone.
      beforeSend(event) {
        if (event.request) delete event.request.headers;
        return event;
      },
      beforeSendTransaction(event) {
        if (event.request) delete event.request.headers;
        return event;
      },
    });
  },
  captureException(error, context) {
    Sentry.captureException(error, { tags: context?.tags, extra: context?.extra });
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb);
  },
  setUser(user) {
    Sentry.setUser(user);
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  wrap: (component) => Sentry.wrap(component),
} satisfies ErrorTrackingClient;

