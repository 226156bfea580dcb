/*
 * Shows a record's photos as a paged strip, a thumbnail row and a full-screen viewer, and lets
 * voice control drive that viewer. The strip and the viewer each keep their own page index in
 * state, with a copy in a ref that handlers update at once, so that code running between renders
 * reads current values. Scrolls, taps and voice operations go through the same few callbacks,
 * which set the state, move the list and prefetch the neighbouring photos. One effect registers
 * the voice operations in the shared store, and a later one publishes which photo is shown; both
 * respect that another gallery may have taken the slot.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useVoiceControlStore } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { GalleryViewer } from './GalleryViewer';
import { galleryPhotoList, neighbourUrls, pageAt, sizedPhotoLists } from './photos';
import { Thumbnail } from './Thumbnail';
import { createGalleryVoiceOperations, type GallerySnapshot, type GalleryVoiceOperations } from './voice';

export interface EstateGalleryProps {
  images?: string[];
  mainImage?: string;
}

// The app runs in portrait only, so the window is measured once.
const WINDOW = Dimensions.get('window');
/**
 * Page style, item layout, scroll offsets and the conversion from offset back to page all use this
 * one width. If one of them used another, lists would stop between photos or count the wrong page.
 */
const PAGE_WIDTH = WINDOW.width;
const STRIP_HEIGHT = 250;
const VIEWER_PAGE_HEIGHT = WINDOW.height - 100;

/**
 * Both guards are needed: catch on the promise handles a fetch that fails later, and the try block
 * handles a call that throws at once.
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

/** The record's photos: a paged strip with its counter, thumbnails, and the full-screen viewer. */
export function EstateGallery({ images, mainImage }: EstateGalleryProps) {
  const { colors } = useAppTheme().theme;
  // Memoised on the identity of the props: a new images array rebuilds the lists below, which in
  // turn runs the first prefetch again and makes new thumbnail handlers.
  const photos = useMemo(() => galleryPhotoList(images, mainImage), [images, mainImage]);
  // One index is used across main, thumb and viewer, for example when a tap on strip page 3 opens
  // viewer page 3, so the three lists must keep the same length and order.
  const urls = useMemo(() => sizedPhotoLists(photos), [photos]);
  const count = photos.length;

  // Page of the strip. The viewer has its own index, and moving through the viewer does not move
  // the strip.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [viewerIndex, setViewerIndex] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const strip = useRef<FlatList<string>>(null);
  const viewerList = useRef<FlatList<string>>(null);
  // A record that comes back with fewer photos must not leave the counters past the last one.
  if (currentIndex > 0 && currentIndex >= count) setCurrentIndex(Math.max(0, count - 1));
  // Setting state during render makes React render again before showing the result. With 3 photos
  // left and the index at 5, it becomes 2; with none left it becomes 0, and the first test then
  // stops a further round.
  if (viewerIndex > 0 && viewerIndex >= count) setViewerIndex(Math.max(0, count - 1));

  // Voice operations arrive between renders; they read and move this, not a render's closure.
  const snapshot = useRef<GallerySnapshot>({ count, currentIndex, viewerOpen, viewerIndex });
  const lists = useRef(urls);
  // Has no dependency list, so it runs after every commit and brings both refs in line with what
  // was rendered, including a changed count or a clamped index. Being a layout effect, it does so
  // before the ordinary effects below read the snapshot.
  useLayoutEffect(() => {
    snapshot.current = { count, currentIndex, viewerOpen, viewerIndex };
    lists.current = urls;
  });

  const openViewer = useCallback((index: number) => {
    // Written before the state setters because state changes only with the next render; a voice
    // operation arriving in between must already see the viewer open on this page.
    snapshot.current = { ...snapshot.current, viewerOpen: true, viewerIndex: index };
    setViewerIndex(index);
    setZoomed(false);
    setViewerOpen(true);
    prefetchNeighbours(lists.current.viewer, index);
    // Jumps without animation, as the viewer is only now appearing: page 3 at a width of 390 is
    // offset 1170. When the list is not mounted the ref is null and the scroll is skipped.
    viewerList.current?.scrollToOffset({ offset: index * PAGE_WIDTH, animated: false });
  }, []);

  // Keeps the viewer's index. The published index goes back to the strip's page because the
  // publishing effect chooses by viewerOpen.
  const closeViewer = useCallback(() => {
    snapshot.current = { ...snapshot.current, viewerOpen: false };
    setViewerOpen(false);
    setZoomed(false);
  }, []);

  // Moves a viewer that is already open, hence the animated scroll. Zoom is dropped so that the
  // new page starts unzoomed.
  const showInViewer = useCallback((index: number) => {
    snapshot.current = { ...snapshot.current, viewerIndex: index };
    setViewerIndex(index);
    setZoomed(false);
    viewerList.current?.scrollToOffset({ offset: index * PAGE_WIDTH, animated: true });
    prefetchNeighbours(lists.current.viewer, index);
  }, []);

  const controller = useRef<GalleryVoiceOperations | null>(null);
  // The three callbacks never change, so this registers once per mount. It must stay above the
  // publishing effect: effects run in the order they are declared, so on mount that one already
  // finds the controller set.
  useEffect(() => {
    const operations = createGalleryVoiceOperations(() => snapshot.current, { openViewer, showInViewer, closeViewer });
    controller.current = operations;
    useVoiceControlStore.getState().setGalleryController(operations);
    const { viewerOpen: open, viewerIndex: shown, currentIndex: current, count: total } = snapshot.current;
    useVoiceControlStore.getState().setGalleryState(open, open ? shown : current, total);
    return () => {
      controller.current = null;
      // A gallery that mounted after this one keeps the slot and its published state.
      const store = useVoiceControlStore.getState();
      if (store.galleryController !== operations) return;
      store.setGalleryController(null);
      store.setGalleryState(false, 0, 0);
    };
  }, [openViewer, showInViewer, closeViewer]);

  useEffect(() => {
    const store = useVoiceControlStore.getState();
    // Only the gallery whose operations hold the slot may publish. The null test matters by
    // itself, since a null controller would otherwise equal an empty slot.
    if (controller.current === null || store.galleryController !== controller.current) return;
    store.setGalleryState(viewerOpen, viewerOpen ? viewerIndex : currentIndex, count);
  }, [viewerOpen, viewerIndex, currentIndex, count]);

  // Prefetches around the first page when the list changes; later pages are covered by the scroll
  // and thumbnail handlers.
  useEffect(() => {
    prefetchNeighbours(urls.main, 0);
  }, [urls.main]);

  // Fires many times during one swipe, so an event without a page or on the known page ends here
  // without a render. Updating the snapshot at once lets the next event compare with the new page
  // even before React has rendered.
  const onStripScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAt(event.nativeEvent.contentOffset.x, PAGE_WIDTH, snapshot.current.count);
    if (page === null || page === snapshot.current.currentIndex) return;
    snapshot.current = { ...snapshot.current, currentIndex: page };
    setCurrentIndex(page);
    prefetchNeighbours(lists.current.main, page);
  }, []);

  // Same filter as for the strip, but it also resets the zoom, and only on a real page change:
  // small offsets within a page leave it alone.
  const onViewerScroll = useCallback((offset: number) => {
    const page = pageAt(offset, PAGE_WIDTH, snapshot.current.count);
    if (page === null || page === snapshot.current.viewerIndex) return;
    snapshot.current = { ...snapshot.current, viewerIndex: page };
    setViewerIndex(page);
    setZoomed(false);
    prefetchNeighbours(lists.current.viewer, page);
  }, []);

  const selectThumbnail = useCallback((index: number) => {
    snapshot.current = { ...snapshot.current, currentIndex: index };
    setCurrentIndex(index);
    strip.current?.scrollToOffset({ offset: index * PAGE_WIDTH, animated: true });
    prefetchNeighbours(lists.current.main, index);
  }, []);

  const renderPage: ListRenderItem<string> = useCallback(
    ({ item, index }) => (
      <Pressable onPress={() => openViewer(index)} style={styles.page} accessibilityRole="imagebutton" testID={`estate-gallery-page-${index}`}>
        <Image
          source={{ uri: item }}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={item}
          transition={200}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    ),
    [openViewer],
  );

  // One press handler per thumbnail for the life of the list, so that a thumbnail renders again only when it changes.
  const thumbPresses = useMemo(() => urls.thumb.map((_url, index) => () => selectThumbnail(index)), [urls.thumb, selectThumbnail]);
  // Built anew when the index moves so that the highlight follows. Going from thumbnail 2 to 3
  // changes isActive for those two alone; the others receive the same props as before.
  const renderThumb: ListRenderItem<string> = useCallback(
    ({ item, index }) => (
      <Thumbnail
        uri={item}
        isActive={index === currentIndex}
        onPress={thumbPresses[index]}
        borderColor={colors.primary}
        testID={`estate-gallery-thumb-${index}`}
      />
    ),
    [colors.primary, currentIndex, thumbPresses],
  );

  // Must come after all the hooks, because React needs the same hooks in every render and photos
  // may arrive later. The effects above still run for an empty gallery, which is published with a
  // count of 0.
  if (count === 0) return null;

  return (
    <View testID="estate-gallery">
      <View style={styles.strip}>
        <FlatList
          ref={strip}
          data={urls.main}
          keyExtractor={(url, index) => `${index}-${url}`}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
          onScroll={onStripScroll}
          scrollEventThrottle={16}
          testID="estate-gallery-strip"
        />
        <View style={styles.counter} pointerEvents="none">
          <Text variant="captionBold" style={styles.counterText} testID="estate-gallery-counter">{`${currentIndex + 1} / ${count}`}</Text>
        </View>
      </View>
      {count > 1 ? (
        <FlatList
          data={urls.thumb}
          keyExtractor={(url, index) => `${index}-${url}`}
          renderItem={renderThumb}
          extraData={currentIndex}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.thumbs}
          initialNumToRender={20}
          maxToRenderPerBatch={20}
          windowSize={21}
          removeClippedSubviews={false}
          testID="estate-gallery-thumbs"
        />
      ) : null}
      <GalleryViewer
        urls={urls.viewer}
        visible={viewerOpen}
        index={viewerIndex}
        zoomed={zoomed}
        pageWidth={PAGE_WIDTH}
        pageHeight={VIEWER_PAGE_HEIGHT}
        onScrollPage={onViewerScroll}
        onZoomChange={setZoomed}
        onClose={closeViewer}
        listRef={viewerList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT },
  page: { width: PAGE_WIDTH, height: STRIP_HEIGHT },
  fill: { width: '100%', height: '100%' },
  counter: {
    position: 'absolute',
    top: 12,
    right: 12,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  counterText: { color: '#FFFFFF' },
  thumbs: { padding: 12, gap: 8 },
});
