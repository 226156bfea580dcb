import { ApiError, apiRequest, createLog, isRecord, loggableError, parsePositiveId } from '@/core';
import { readableMessage } from '@/ui/errors';

import { mapEstateDetail, mapEstateEventsPage, type EstateDetailResult, type EstateEventsPage, type EstateEventsRequest } from '../records/detail';

const log = createLog('estateApi');

const NO_RIGHTS_MESSAGE = 'Нямате права за този имот.';

/** The server's own refusal text where the agent can read it; "HTTP 403" is only the client's stand-in for a missing one. */
const refusalMessage = (error: ApiError): string => readableMessage(error) || NO_RIGHTS_MESSAGE;

/** One estate with its access outcome; an id that is no positive whole number is no estate, and asks nothing. */
export async function getEstateById(id: unknown): Promise<EstateDetailResult> {
  const estateId = parsePositiveId(id);
  if (estateId === null) return { notFound: true };
  try {
    const reply = await apiRequest({ path: 'mobile/estate/detail', body: { id: estateId } });
    return reply.success === true && isRecord(reply.data) ? { estate: mapEstateDetail(reply.data) } : { notFound: true };
  } catch (error) {
    // The server's text may name the estate's owners: the log carries the status and code alone.
    if (error instanceof ApiError && (error.statusCode === 403 || error.errorCode === 'NO_RIGHTS')) {
      log.warn('Estate access denied (403):', loggableError(error));
      return { noRights: true, message: refusalMessage(error) };
    }
    if (error instanceof ApiError && error.statusCode === 404) return { notFound: true };
    log.warn('Error fetching estate details:', loggableError(error));
    throw error;
  }
}

const emptyEventsPage = (request: EstateEventsRequest): EstateEventsPage => ({
  items: [],
  total: 0,
  hasMore: false,
  page: request.page,
  pageSize: request.pageSize,
});

/** One page of an estate's activities; an unsuccessful answer is an empty page. */
export async function getEstateEvents(request: EstateEventsRequest): Promise<EstateEventsPage> {
  if (parsePositiveId(request.estateId) === null) return emptyEventsPage(request);
  try {
    const reply = await apiRequest({ path: 'mobile/estate/events', body: request });
    return reply.success === true && isRecord(reply.data) ? mapEstateEventsPage(reply.data, request) : emptyEventsPage(request);
  } catch (error) {
    log.warn('Error fetching estate events:', loggableError(error));
    throw error;
  }
}
