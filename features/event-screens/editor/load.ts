import { ApiError } from '@/core';

interface DetailQuery {
  data?: unknown;
  error: unknown;
  isError: boolean;
  isSuccess: boolean;
}

/**
 * What an editor says while its record is not in the form, and the event's screen while it is not
 * shown. An id that names no event, a server that does not know it and an answer without it are one
 * case: nothing to edit or show, which no retry could find. Any other failure may pass on a retry.
 */
export function editorLoadProblem(
  eventId: number | null,
  query: DetailQuery,
  texts: { failed: string; notFound: string },
): { error: string | null; notFound: string | null } {
  const missing =
    eventId === null || (query.isError && query.error instanceof ApiError && query.error.statusCode === 404) || (query.isSuccess && !query.data);
  if (missing) return { error: null, notFound: texts.notFound };
  return { error: query.isError ? texts.failed : null, notFound: null };
}
