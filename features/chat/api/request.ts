import { apiRequest } from '@/core';

/** POSTs the body and gives the reply's `data` unchanged; nothing when the reply carries none. */
export async function postForData<T>(path: string, body: object = {}): Promise<T | undefined> {
  const { data } = await apiRequest<T>({ path, body });
  return data;
}

/** POSTs the body and resolves without a value once the call succeeds. */
export async function post(path: string, body: object = {}): Promise<void> {
  await apiRequest({ path, body });
}
