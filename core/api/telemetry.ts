import { addErrorTrackingBreadcrumb, captureError, isErrorTrackingEnabled } from '../error-tracking';

import type { ApiError } from './errors';

const SNIPPET_LENGTH = 500;

export interface RequestMeta {
  method: string;
  path: string;
  correlationId: string;
}

export function snippet(text: string): string {
  return text.length > SNIPPET_LENGTH ? `${text.slice(0, SNIPPET_LENGTH)}…` : text;
}

export function addApiBreadcrumb(
  meta: RequestMeta,
  status: number | null,
  durationMs: number,
  response?: string,
): void {
  if (!isErrorTrackingEnabled()) return;
  addErrorTrackingBreadcrumb({
    category: 'api',
    type: 'http',
    level: status !== null && status >= 400 ? 'error' : 'info',
    message: `${meta.method} ${meta.path} -> ${status ?? 'network error'}`,
    data: {
      method: meta.method,
      path: meta.path,
      status,
      durationMs,
      ...(meta.correlationId ? { correlationId: meta.correlationId } : {}),
      ...(response !== undefined ? { response } : {}),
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
      extra: { method: meta.method, path: meta.path, durationMs },
    });
    throw error;
  }
}

/** Server errors (500 and above) are captured; the rest are the caller's business. */
export function captureApiError(error: ApiError, meta: RequestMeta): void {
  if (error.statusCode < 500) return;
  captureError(error, {
    tags: {
      source: 'apiClient.serverError',
      correlation_id: meta.correlationId,
      api_path: meta.path,
      api_status: String(error.statusCode),
      ...(error.errorCode ? { errorCode: error.errorCode } : {}),
    },
    extra: { method: meta.method, path: meta.path, status: error.statusCode },
  });
}
