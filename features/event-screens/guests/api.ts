/*
 * Fetches the guest brokers with an empty POST and maps the reply's data to rows, throwing when
 * the server refuses.
 */
import { apiRequest } from '@/core';

import { mapGuestBrokerList, type GuestBroker } from './records';

export async function fetchGuestBrokers(): Promise<GuestBroker[]> {
  const reply = await apiRequest({ path: 'mobile/nomenclature/brokers', method: 'POST', body: {} });
  // Only an explicit false is a refusal; a blank error text gives way to the Bulgarian message.
  if (reply.success === false) throw new Error(reply.error?.trim() || 'Брокерите не бяха заредени.');
  return mapGuestBrokerList(reply.data);
}
