import type { ComponentType } from 'react';

export type RootProps = Record<string, unknown>;

export interface ErrorTrackingInit {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  enableAutoSessionTracking: boolean;
  /** Only breadcrumbs of these categories are kept; the client's automatic ones are dropped. */
  breadcrumbCategories: string[];
}

export interface Breadcrumb {
  category: string;
  type: string;
  level: 'info' | 'error';
  message: string;
  data: Record<string, unknown>;
}

export interface CaptureContext {
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** The hosted error-tracking client; core decides when it is on. */
export interface ErrorTrackingClient {
  init(options: ErrorTrackingInit): void;
  captureException(error: unknown, context?: CaptureContext): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: { id: string } | null): void;
  /** `undefined` removes the tag. */
  setTag(key: string, value: string | undefined): void;
  /** Wraps the root component, as the client's integrations need. */
  wrap(component: ComponentType<RootProps>): ComponentType<RootProps>;
}
