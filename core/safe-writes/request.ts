import { apiRequest, type ApiEnvelope, type ApiRequestOptions } from '../api/client';

import { WRITE_CONTRACT_HEADER, WRITE_CONTRACT_VERSION } from './types';

/** A request that belongs to a safe write (a journalled create, a patch, a revision-checked delete). */
export function safeWriteRequest<T = unknown>(options: ApiRequestOptions): Promise<ApiEnvelope<T>> {
  return apiRequest<T>({
    ...options,
    extraHeaders: { ...options.extraHeaders, [WRITE_CONTRACT_HEADER]: WRITE_CONTRACT_VERSION },
  });
}
