import { addErrorTrackingBreadcrumb, captureError, isErrorTrackingEnabled } from '../error-tracking';

import type { ApiError } from './errors';

export interface RequestMeta {
  method: string;
  path: string;
  correlationId: string;
}

/** The path as reports name it: a query may hold what the agent searched for, so it stays behind. */
function reportedPath(path: string): string {
  return path.split(/[?#]/, 1)[0];
}

export function addApiBreadcrumb(meta: RequestMeta, status: number | null, durationMs: number, errorCode?: string): void {
  if (!isErrorTrackingEnabled()) return;
  const path = reportedPath(meta.path);
  addErrorTrackingBreadcrumb({
    category: 'api',
    type: 'http',
    level: status !== null && status >= 400 ? 'error' : 'info',
    message: `${meta.method} ${path} -> ${status ?? 'network error'}`,
    data: {
      method: meta.method,
      path,
      status,
      durationMs,
      ...(meta.correlationId ? { correlationId: meta.correlationId } : {}),
      ...(errorCode ? { errorCode } : {}),
    },
  });
}

/** Sends the request, recording its outcome while error tracking is on. */
export async function trackedFetch(url: string, init: RequestInit, meta: RequestMeta): Promise<Response> {
  const started = Date.now();
  try {
    const response = await fetch(url, init);
    addApiBreadcrumb(meta, response.status, Date.now() - started);
    return response;
  } catch (error) {
    const durationMs = Date.now() - started;
    addApiBreadcrumb(meta, null, durationMs);
    captureError(error, {
      tags: { source: 'apiClient.network', correlation_id: meta.correlationId },
      extra: { method: meta.method, path: reportedPath(meta.path), durationMs },
    });
    throw error;
  }
}

/** Server errors (500 and above) are captured; the rest are the caller's business. */
export function captureApiError(error: ApiError, meta: RequestMeta): void {
  if (error.statusCode < 500) return;
  const path = reportedPath(meta.path);
  captureError(error, {
    tags: {
      source: 'apiClient.serverError',
      correlation_id: meta.correlationId,
      api_path: path,
      api_status: String(error.statusCode),
      ...(error.errorCode ? { errorCode: error.errorCode } : {}),
    },
    extra: { method: meta.method, path, status: error.statusCode },
  });
}
