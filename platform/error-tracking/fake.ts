import type { Breadcrumb, CaptureContext, ErrorTrackingClient, ErrorTrackingInit } from './types';

const state = {
  initialized: null as ErrorTrackingInit | null,
  captures: [] as { error: unknown; context?: CaptureContext }[],
  breadcrumbs: [] as Breadcrumb[],
  user: null as { id: string } | null,
  tags: {} as Record<string, string>,
};

export const errorTrackingClient = {
  init(options) {
    state.initialized = options;
  },
  captureException(error, context) {
    state.captures.push({ error, context });
  },
  addBreadcrumb(breadcrumb) {
    state.breadcrumbs.push(breadcrumb);
  },
  setUser(user) {
    state.user = user;
  },
  setTag(key, value) {
    if (value === undefined) delete state.tags[key];
    else state.tags[key] = value;
  },
  wrap: (component) => component,
} satisfies ErrorTrackingClient;

/** What the app handed to the error-tracking client. */
export const errorTrackingFake = {
  state,
  reset() {
    state.initialized = null;
    state.captures = [];
    state.breadcrumbs = [];
    state.user = null;
    state.tags = {};
  },
};

export type * from './types';
