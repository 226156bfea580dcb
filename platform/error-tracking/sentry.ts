import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumbData, scrubEvent } from './scrub';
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
      beforeBreadcrumb: (breadcrumb) =>
        breadcrumb.category && categories.has(breadcrumb.category) ? { ...breadcrumb, data: scrubBreadcrumbData(breadcrumb.data) } : null,
      // Headers carry the token and the device id, queries and bodies what the agent typed: none leaves the phone.
      beforeSend: scrubEvent,
      beforeSendTransaction: scrubEvent,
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
