import { apiRequest } from '@/core';

/** The estate fields the agency requires on every estate, by the form's field keys. */
export async function getEstateRequiredFields(): Promise<string[]> {
  const reply = await apiRequest({ path: 'mobile/estate/required-fields', method: 'GET' });
  return Array.isArray(reply.data) ? reply.data.filter((key): key is string => typeof key === 'string') : [];
}
