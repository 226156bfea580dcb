/*
 * Shows the photos in a full-screen modal, with a counter and a close button above the pages. It
 * keeps no page index or zoom flag of its own: these come in as props, and scrolling, zooming and
 * closing go back through the callbacks. While `zoomed` is true the list does not scroll, which
 * leaves the finger to the picture. The owner also moves the list directly, through `listRef`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useAppTheme } from '@/theme';
import { Text, useTopSafePadding } from '@/ui';

import { ZoomableImage } from './ZoomableImage';

export interface GalleryViewerProps {
  urls: readonly string[];
  visible: boolean;
  /**
   * Zero-based; the counter adds one, so index 2 of 5 photos reads "3 / 5".
   */
  index: number;
  zoomed: boolean;
  /**
   * The list's offsets are multiples of this, so it must be the width the owner uses to turn an
   * offset into a page.
   */
  pageWidth: number;
  pageHeight: number;
  /**
   * Receives the raw horizontal offset, not a page number.
   */
  onScrollPage(offset: number): void;
  onZoomChange(zoomed: boolean): void;
  onClose(): void;
  /**
   * Can be null while the modal has no content mounted, so calls through it need the optional
   * form.
   */
  listRef: RefObject<FlatList<string> | null>;
}

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The photos full screen, one page each; a zoomed page holds the swipe until its zoom is reset. */
export function GalleryViewer({
  urls,
  visible,
  index,
  zoomed,
  pageWidth,
  pageHeight,
  onScrollPage,
  onZoomChange,
  onClose,
  listRef,
}: GalleryViewerProps) {
  const { colors } = useAppTheme().theme;
  const headerTop = useTopSafePadding(8);
  // Id of the latest frame requested by onScrollToIndexFailed. The cleanup reads the ref at
  // unmount, so it cancels that frame and not the one known at first render.
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index: page }) => (
      <ZoomableImage uri={item} width={pageWidth} height={pageHeight} onZoomChange={onZoomChange} testID={`estate-gallery-viewer-page-${page}`} />
    ),
    [onZoomChange, pageHeight, pageWidth],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollPage(event.nativeEvent.contentOffset.x), [onScrollPage]);

  // The gesture root sits inside the modal because on Android modal content lies outside the app's
  // own root view, where gestures would not be seen. initialScrollIndex places the first draw on
  // the chosen photo, since the list does not exist yet when the viewer first opens.
  // onRequestClose answers the Android back button.
  return (
    <Modal visible={visible} animationType="fade" transparent={false} statusBarTranslucent onRequestClose={onClose}>
      <GestureHandlerRootView style={[styles.root, { backgroundColor: colors.fullscreenBackground }]}>
        <View style={[styles.header, { paddingTop: headerTop }]} testID="estate-gallery-viewer">
          <Text style={styles.counter} testID="estate-gallery-viewer-counter">{`${index + 1} / ${urls.length}`}</Text>
          <Pressable
            onPress={onClose}
            hitSlop={HIT_SLOP}
            style={styles.close}
            accessibilityLabel="Затвори"
            accessibilityRole="button"
            testID="estate-gallery-viewer-close"
          >
            <MaterialCommunityIcons name="close" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
        <FlatList
          ref={listRef}
          data={urls}
          keyExtractor={(url, page) => `${page}-${url}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={index}
          getItemLayout={(_data, page) => ({ length: pageWidth, offset: pageWidth * page, index: page })}
          onScrollToIndexFailed={({ index: failed }) => {
            // Tries again one frame later, by offset instead of index: page 4 at width 390 is
            // offset 1560.
            frame.current = requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset: failed * pageWidth, animated: false }));
          }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="estate-gallery-viewer-list"
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  counter: { color: '#FFFFFF' },
  close: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.55)' },
});
