/*
 * Draws an estate's photos as a paged strip with a counter, a row of thumbnails when there is more
 * than one photo, and a full-screen viewer. The raw values are first put in order, then turned
 * into three address lists of equal length and order, so one index means the same photo in each
 * view. useGalleryPager owns the indexes, the list refs and the moves between photos; the
 * component wires them to the lists and hands the opening, stepping and closing moves to voice
 * control as well.
 */
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { useOpenedOnce } from '@/ui/hooks/opened-once';

import { GalleryViewer } from './GalleryViewer';
import { useGalleryPager } from './pager';
import { galleryPhotoList, sizedPhotoLists } from './photos';
import { THUMB_SIZE, Thumbnail } from './Thumbnail';
import { useGalleryVoiceControl } from './voice-control';

export interface EstateGalleryProps {
  /**
   * galleryPhotoList checks this at run time: a value that is not an array counts as no photos,
   * and entries that are not strings are dropped.
   */
  images?: string[];
  mainImage?: string;
}

// The app runs in portrait only, so the window is measured once.
const WINDOW = Dimensions.get('window');
/**
 * Page styles, getItemLayout and the pager must all use this one width, because the pager divides
 * scroll offsets by it to find the page.
 */
const PAGE_WIDTH = WINDOW.width;
const STRIP_HEIGHT = 250;
const VIEWER_PAGE_HEIGHT = WINDOW.height - 100;
const THUMB_GAP = 8;
// The strip's first draw holds the photo on show and the next ones a swipe reaches, and the thumbnails
// that fit across the window; the rest come in the batches after it.
const PAGES_FIRST = 3;
/**
 * On a window 390 wide this is 390 / (80 + 8) = 4.43, rounded up to 5, plus one: 6 thumbnails.
 */
const THUMBS_ACROSS = Math.ceil(PAGE_WIDTH / (THUMB_SIZE + THUMB_GAP)) + 1;

/** The record's photos: a paged strip with its counter, thumbnails, and the full-screen viewer. */
export function EstateGallery({ images, mainImage }: EstateGalleryProps) {
  const { colors } = useAppTheme().theme;
  // The memo chain matters: `urls` follows `photos`, and the pager's first prefetch and the
  // thumbnail handlers follow `urls`. A caller that passes a new `images` array on each render
  // sets all of it off again.
  const photos = useMemo(() => galleryPhotoList(images, mainImage), [images, mainImage]);
  const urls = useMemo(() => sizedPhotoLists(photos), [photos]);
  const count = photos.length;

  const pager = useGalleryPager(urls, count, PAGE_WIDTH);
  const { strip, viewerList, currentIndex, viewerOpen, viewerIndex, zoomed, setZoomed, openViewer, closeViewer, showInViewer } = pager;
  const { onStripScroll, onViewerScroll, selectThumbnail } = pager;
  // Voice operations read the snapshot ref at the moment of the call; the last argument carries
  // this render's values, which an effect publishes to the voice store.
  useGalleryVoiceControl(pager.snapshot, { openViewer, showInViewer, closeViewer }, { count, currentIndex, viewerOpen, viewerIndex });
  // The viewer is built when it is first opened, not with the strip.
  const viewerBuilt = useOpenedOnce(viewerOpen);

  // The strip's index can go straight to the viewer because both lists match by position.
  // recyclingKey blanks a reused image view, so the previous photo does not show while the new one
  // loads.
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
  // A new currentIndex makes a new function, but going from photo 2 to 3 changes `isActive` for
  // just those two thumbnails, and the memo in Thumbnail skips the others.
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

  // Has to stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (count === 0) return null;

  // getItemLayout computes offsets without measuring, so the pager can scroll to a page that is
  // not drawn yet. Keys include the index because the same address may stand in the list twice.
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
          initialNumToRender={PAGES_FIRST}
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
          initialNumToRender={THUMBS_ACROSS}
          maxToRenderPerBatch={20}
          windowSize={21}
          removeClippedSubviews={false}
          testID="estate-gallery-thumbs"
        />
      ) : null}
      {viewerBuilt ? (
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
      ) : null}
    </View>
  );
}

/**
 * The thumbnail gap uses the same constant as THUMBS_ACROSS, so the first batch stays in step with
 * the layout.
 */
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
  thumbs: { padding: 12, gap: THUMB_GAP },
});
