import type { EstateMapItem } from '../records/list';

import type { MapCentre } from './viewport';

export type BrowseDirection = 'next' | 'previous';

const squaredDistance = (estate: EstateMapItem, { latitude, longitude }: MapCentre) => (estate.lat - latitude) ** 2 + (estate.lng - longitude) ** 2;

/** The estates nearest the centre first, in plain degrees; equal distances by id. The list given is not changed. */
export function buildMapBrowseSequence(estates: readonly EstateMapItem[], centre: MapCentre): EstateMapItem[] {
  return estates
    .map((estate) => ({ estate, distance: squaredDistance(estate, centre) }))
    .sort((a, b) => a.distance - b.distance || (a.estate.id ?? 0) - (b.estate.id ?? 0))
    .map(({ estate }) => estate);
}

/**
 * The neighbour of the current estate in the sequence, without wrapping round; the first estate
 * when there is no current one or it is not in the sequence. Any direction but "next" goes back.
 */
export function mapBrowseTarget(
  sequence: readonly EstateMapItem[],
  currentId: number | null | undefined,
  direction: BrowseDirection | string,
): EstateMapItem | null {
  const index = currentId === null || currentId === undefined ? -1 : sequence.findIndex((estate) => estate.id === currentId);
  if (index < 0) return sequence[0] ?? null;
  return sequence[direction === 'next' ? index + 1 : index - 1] ?? null;
}
