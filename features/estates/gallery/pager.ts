/*
 * Holds the indexes of the strip and the viewer, and the moves that change them. A move writes the
 * `snapshot` ref before React state, so another move arriving before the next render builds on it;
 * after each render the ref is set again from the rendered values. The two indexes are separate:
 * paging the viewer does not move the strip. The moves read refs instead of props, so they keep
 * their identity while `pageWidth` stays the same.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { neighbourUrls, pageAt, type SizedPhotoLists } from './photos';
import type { GallerySnapshot } from './voice';

/**
 * Either end of the list has one neighbour, and a single photo has none. Both a rejected promise
 * and a direct throw are swallowed.
 */
function prefetchNeighbours(urls: readonly string[], index: number) {
  const next = neighbourUrls(urls, index);
  if (next.length === 0) return;
  try {
    void Image.prefetch(next).catch(() => false);
  } catch {
    // Fetching ahead only saves time; the page still loads when shown.
  }
}

/**
 * The pages of the gallery: which photo the strip and the viewer show, whether the viewer is open
 * and zoomed, and the moves between them, each fetching its neighbours ahead.
 */
export function useGalleryPager(urls: SizedPhotoLists, count: number, pageWidth: number) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const strip = useRef<FlatList<string>>(null);
  const viewerList = useRef<FlatList<string>>(null);
  // A record that comes back with fewer photos must not leave the counters past the last one.
  if (currentIndex > 0 && currentIndex >= count) setCurrentIndex(Math.max(0, count - 1));
  // With index 6 and a count that drops to 3, the index becomes 2. The `> 0` test ends the
  // correction when there are no photos: without it index 0 with count 0 would set state on each
  // render without end.
  if (viewerIndex > 0 && viewerIndex >= count) setViewerIndex(Math.max(0, count - 1));

  // Moves arrive between renders too (voice, scrolling); they read and update this, not a render's closure.
  const snapshot = useRef<GallerySnapshot>({ count, currentIndex, viewerOpen, viewerIndex });
  // Gives the moves the newest addresses without listing them as a dependency, which would make
  // new callbacks with each new list.
  const lists = useRef(urls);
  // Has no dependency list on purpose: it runs after every render, before passive effects read the
  // ref.
  useLayoutEffect(() => {
    snapshot.current = { count, currentIndex, viewerOpen, viewerIndex };
    lists.current = urls;
  });

  const openViewer = useCallback(
    (index: number) => {
      snapshot.current = { ...snapshot.current, viewerOpen: true, viewerIndex: index };
      setViewerIndex(index);
      setZoomed(false);
      setViewerOpen(true);
      prefetchNeighbours(lists.current.viewer, index);
      // Does nothing on the first opening, when the list is not mounted and its initial index
      // places it. For a list that is mounted, it jumps without animation.
      viewerList.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
    },
    [pageWidth],
  );

  const closeViewer = useCallback(() => {
    snapshot.current = { ...snapshot.current, viewerOpen: false };
    setViewerOpen(false);
    setZoomed(false);
  }, []);

  const showInViewer = useCallback(
    (index: number) => {
      snapshot.current = { ...snapshot.current, viewerIndex: index };
      setViewerIndex(index);
      setZoomed(false);
      viewerList.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
      prefetchNeighbours(lists.current.viewer, index);
    },
    [pageWidth],
  );

  // The strip starts on the first photo, so this fetches the second before any swipe, and again
  // when the addresses change.
  useEffect(() => {
    prefetchNeighbours(urls.main, 0);
  }, [urls.main]);

  const onStripScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The page is rounded: at width 390 it turns from 0 to 1 at offset 195. Offsets beyond the
      // photos give null and are ignored.
      const page = pageAt(event.nativeEvent.contentOffset.x, pageWidth, snapshot.current.count);
      // Scroll events come many times per swipe; stopping here keeps state and prefetching to real
      // page changes.
      if (page === null || page === snapshot.current.currentIndex) return;
      snapshot.current = { ...snapshot.current, currentIndex: page };
      setCurrentIndex(page);
      prefetchNeighbours(lists.current.main, page);
    },
    [pageWidth],
  );

  const onViewerScroll = useCallback(
    (offset: number) => {
      const page = pageAt(offset, pageWidth, snapshot.current.count);
      if (page === null || page === snapshot.current.viewerIndex) return;
      snapshot.current = { ...snapshot.current, viewerIndex: page };
      setViewerIndex(page);
      setZoomed(false);
      prefetchNeighbours(lists.current.viewer, page);
    },
    [pageWidth],
  );

  // Index 3 on pages 390 wide scrolls the strip to 1170.
  const selectThumbnail = useCallback(
    (index: number) => {
      snapshot.current = { ...snapshot.current, currentIndex: index };
      setCurrentIndex(index);
      strip.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
      prefetchNeighbours(lists.current.main, index);
    },
    [pageWidth],
  );

  return {
    snapshot,
    strip,
    viewerList,
    currentIndex,
    viewerOpen,
    viewerIndex,
    zoomed,
    setZoomed,
    openViewer,
    closeViewer,
    showInViewer,
    onStripScroll,
    onViewerScroll,
    selectThumbnail,
  };
}
