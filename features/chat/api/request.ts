import { ApiError, apiRequest, type ApiEnvelope } from '@/core';

/**
 * The reply of a call the server carried out; a refusal inside a successful reply throws with the
 * server's text and code, as a refusal of another status does.
 */
function done<T>(path: string, reply: ApiEnvelope<T>): ApiEnvelope<T> {
  if (reply.success === false) throw new ApiError(200, reply.error || `[chatApi] ${path} refused`, reply.errorCode);
  return reply;
}

/** POSTs the body and gives the reply's `data` unchanged; nothing when the reply carries none. */
export async function postForData<T>(path: string, body: object = {}): Promise<T | undefined> {
  const { data } = done(path, await apiRequest<T>({ path, body }));
  return data;
}

/** POSTs the body and resolves without a value once the call succeeds. */
export async function post(path: string, body: object = {}): Promise<void> {
  done(path, await apiRequest({ path, body }));
}
