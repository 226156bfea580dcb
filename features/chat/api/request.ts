import { apiRequest, replyRefusal, type ApiEnvelope } from '@/core';

/** The reply of a call the server carried out; a refusal inside a successful reply throws as a refusal does. */
function done<T>(path: string, reply: ApiEnvelope<T>): ApiEnvelope<T> {
  if (reply.success === false) throw replyRefusal(reply, `[chatApi] ${path} refused`);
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
