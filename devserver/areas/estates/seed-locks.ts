import { MARIA } from '../auth/seed';

import { estateSeed } from './seed';

const lockedForMaria = [...estateSeed.estates]
  .reverse()
  .find((estate) => !estate.brokerIds.includes(MARIA.userLID) && !estate.personalOffer && estate.buildingCode === 0 && estate.images.length > 0);

/** A colleague's estate that the demo agent may open but not change, whatever her group allows. */
export const READ_ONLY_ESTATE_ID = lockedForMaria?.id ?? 0;

/** Estates that some brokers may open but not change: by estate id, the broker ids. */
export const seedEstateEditLocks: Record<number, number[]> = { [READ_ONLY_ESTATE_ID]: [MARIA.userLID] };
