import assert from 'node:assert/strict';

import { MARIA, READ_ONLY_ESTATE_ID } from '../devserver/seed';
import type { DevServer } from '../devserver/server';

/** An estate of the demo agent with photos that the agent may edit. */
export function ownEstateWithPhotos(server: DevServer) {
  const estate = server.data.estates.find(
    (entry) => entry.brokerIds.includes(MARIA.userLID) && !entry.personalOffer && entry.images.length > 0 && entry.id !== READ_ONLY_ESTATE_ID,
  );
  assert.ok(estate, 'the seed holds an estate of the demo agent with photos');
  return estate;
}
