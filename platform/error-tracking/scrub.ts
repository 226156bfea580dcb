/** The parts of an outgoing event that can carry personal data. */
export interface ScrubbableEvent {
  request?: { url?: string; method?: string };
  extra?: unknown;
  breadcrumbs?: { data?: Record<string, unknown> }[];
}

/** What the API client's breadcrumbs carry; anything else in a breadcrumb's data stays on the phone. */
const BREADCRUMB_FIELDS = ['method', 'path', 'status', 'durationMs', 'correlationId', 'errorCode'];

function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

function pick(record: Record<string, unknown>, fields: string[]): Record<string, unknown> {
  return Object.fromEntries(fields.filter((field) => Object.hasOwn(record, field)).map((field) => [field, record[field]]));
}

/** Keeps only the allowed fields of a breadcrumb's data, paths without their queries. */
export function scrubBreadcrumbData(data: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!data) return data;
  const kept = pick(data, BREADCRUMB_FIELDS);
  if (typeof kept.path === 'string') kept.path = withoutQuery(kept.path);
  return kept;
}

/**
 * Strips an event before it leaves the phone: of the request only the method and the address
 * without its query (no headers, cookies, body or environment), no extra values, and breadcrumbs
 * with their allowed data alone.
 */
export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  const scrubbed: ScrubbableEvent = event;
  if (scrubbed.request) {
    const { url, method } = scrubbed.request;
    scrubbed.request = { ...(url !== undefined && { url: withoutQuery(url) }), ...(method !== undefined && { method }) };
  }
  delete scrubbed.extra;
  scrubbed.breadcrumbs?.forEach((breadcrumb) => {
    breadcrumb.data = scrubBreadcrumbData(breadcrumb.data);
  });
  return event;
}
