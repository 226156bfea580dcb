import type { ComponentType } from 'react';

import { errorTrackingClient, type Breadcrumb, type CaptureContext, type RootProps } from '@/platform/error-tracking';

import { buildConfig } from './config';

/** Reporting is on exactly when the build carries a reporting key. */
export function isErrorTrackingEnabled(): boolean {
  return buildConfig.sentryDsn !== '';
}

export function initErrorTracking(): void {
  if (!isErrorTrackingEnabled()) return;
  errorTrackingClient.init({
    dsn: buildConfig.sentryDsn,
    environment: buildConfig.updateChannel || 'production',
    tracesSampleRate: 0.1,
    enableAutoSessionTracking: true,
    // Only the API client's own breadcrumbs; the automatic ones could carry headers and personal data.
    breadcrumbCategories: ['api'],
  });
  errorTrackingClient.setTag('platform', 'android');
  errorTrackingClient.setTag('appVersion', buildConfig.appVersion ?? 'unknown');
  errorTrackingClient.setTag('updateChannel', buildConfig.updateChannel ?? 'unknown');
}

/** The tracked user is the numeric user id alone: no e-mail, no name. */
export function setErrorTrackingUser(user: { id: number | null; organizationId?: string | number } | null): void {
  if (!isErrorTrackingEnabled()) return;
  if (!user) {
    errorTrackingClient.setUser(null);
    errorTrackingClient.setTag('organizationId', undefined);
    return;
  }
  errorTrackingClient.setUser(user.id === null ? null : { id: String(user.id) });
  const organizationId = user.organizationId == null ? '' : String(user.organizationId);
  if (organizationId !== '') errorTrackingClient.setTag('organizationId', organizationId);
}

export function setErrorTrackingRoute(route: string | null | undefined): void {
  if (!isErrorTrackingEnabled()) return;
  errorTrackingClient.setTag('route', route || 'unknown');
}

export function captureError(error: unknown, context?: CaptureContext): void {
  if (isErrorTrackingEnabled()) errorTrackingClient.captureException(error, context);
}

export function addErrorTrackingBreadcrumb(breadcrumb: Breadcrumb): void {
  if (isErrorTrackingEnabled()) errorTrackingClient.addBreadcrumb(breadcrumb);
}

/** The root screen, wrapped by the error-tracking client while reporting is on. */
export function wrapRootComponent(component: ComponentType<RootProps>): ComponentType<RootProps> {
  return isErrorTrackingEnabled() ? errorTrackingClient.wrap(component) : component;
}
