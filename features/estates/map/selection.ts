/*
 * Keeps which estate the map's card shows and the ordered list its arrows step through. A press on
 * the map builds that list afresh around the current centre, while browsing moves along the
 * existing one, and both end by selecting an estate and moving the camera to it. Callbacks read
 * refs rather than rendered values, so a call made between renders does not depend on what was
 * last drawn.
 */
import { useCallback, useState, type RefObject } from 'react';

import { lightImpact } from '@/platform/haptics';
import type { MapCamera } from '@/platform/maps';

import type { EstateMapCardNavigation } from '../components/EstateMapCard';
import type { EstateMapItem } from '../records/list';

import { buildMapBrowseSequence, mapBrowseTarget, type BrowseDirection } from './browse';
import { useCurrent } from './current';
import { FOCUS_MS, FOCUS_ZOOM, type MapViewport } from './viewport';

/**
 * One shared array, so that clearing again passes the same reference instead of a new empty list.
 */
const NO_SEQUENCE: readonly EstateMapItem[] = [];

const centreOf = ({ latitude, longitude }: MapViewport) => ({ latitude, longitude });

export interface MapSelectionInput {
  viewportRef: RefObject<MapViewport>;
  /** The estates drawn now; the browse sequence is built from them, nearest the centre first. */
  shownRef: RefObject<readonly EstateMapItem[]>;
  moveCamera(camera: MapCamera, durationMs: number): Promise<void>;
}

/** The estate on the card, and the sequence that the card's arrows browse. */
export function useMapSelection({ viewportRef, shownRef, moveCamera }: MapSelectionInput) {
  const [selected, selectedRef, setSelected] = useCurrent<EstateMapItem | null>(null);
  const [sequence, sequenceRef, setSequence] = useCurrent<readonly EstateMapItem[]>(NO_SEQUENCE);
  // Set back to 0 wherever the selected estate is dropped, so no height outlives its card.
  const [cardHeight, setCardHeight] = useState(0);

  const clearSelection = useCallback(() => {
    setSelected(null);
    setSequence(NO_SEQUENCE);
    setCardHeight(0);
  }, [setSelected, setSequence]);

  /** Drops the selected estate and the estates of the sequence that are no longer kept. */
  const keepOnly = useCallback(
    (isKept: (estate: EstateMapItem) => boolean) => {
      // The selection and the sequence are checked separately, because the selected estate may go
      // while others in the sequence stay, and the other way round.
      if (selectedRef.current && !isKept(selectedRef.current)) {
        setSelected(null);
        setCardHeight(0);
      }
      const kept = sequenceRef.current.filter(isKept);
      // Filtering can only remove, so an equal length means nothing changed and the old array is
      // kept.
      if (kept.length !== sequenceRef.current.length) setSequence(kept);
    },
    [selectedRef, sequenceRef, setSelected, setSequence],
  );

  const selectEstate = useCallback(
    (estate: EstateMapItem, fromBrowse: boolean) => {
      // Browsing keeps the sequence: rebuilding it around each newly centred estate would reorder
      // the list under the arrows.
      if (!fromBrowse) {
        const built = buildMapBrowseSequence(shownRef.current, centreOf(viewportRef.current));
        // An estate the built sequence lacks is added at its end, so that the card can still find
        // its position.
        setSequence(built.some((item) => item.id === estate.id) ? built : [...built, estate]);
      }
      setSelected(estate);
      // The camera starts on the next animation frame, after the selection has been set.
      requestAnimationFrame(() => void moveCamera({ latitude: estate.lat, longitude: estate.lng, zoom: FOCUS_ZOOM }, FOCUS_MS));
    },
    [moveCamera, setSelected, setSequence, shownRef, viewportRef],
  );

  const browse = useCallback(
    (direction: BrowseDirection): EstateMapItem | null => {
      // The freshly built list is used directly below, so the first step needs no render in
      // between.
      let current = sequenceRef.current;
      if (current.length === 0) {
        current = buildMapBrowseSequence(shownRef.current, centreOf(viewportRef.current));
        setSequence(current);
      }
      const target = mapBrowseTarget(current, selectedRef.current?.id, direction);
      // Without a target nothing changes: no haptic tap, no camera move, and the caller gets null.
      if (!target) return null;
      void lightImpact();
      selectEstate(target, true);
      return target;
    },
    [selectEstate, selectedRef, sequenceRef, setSequence, shownRef, viewportRef],
  );

  // Stays -1 when nothing is selected or the estate is not in the sequence. The card then gets no
  // arrows, as it does for a sequence of one.
  const selectedIndex = selected ? sequence.findIndex((estate) => estate.id === selected.id) : -1;
  const cardNavigation: EstateMapCardNavigation | undefined =
    sequence.length >= 2 && selectedIndex >= 0
      ? { currentIndex: selectedIndex, total: sequence.length, onPrevious: () => browse('previous'), onNext: () => browse('next') }
      : undefined;

  return { selected, selectedRef, sequence, cardHeight, setCardHeight, cardNavigation, clearSelection, keepOnly, selectEstate, browse };
}

export type MapSelection = ReturnType<typeof useMapSelection>;
