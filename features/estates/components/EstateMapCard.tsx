/*
 * Draws a floating card for the selected estate, from a list item that is there at once and a
 * detail record that may be null at first. Both records go through mapCardPhotos and
 * mapCardValues, and the results fill the photo strip, status label, price, place and figures, so
 * the card can be drawn before the detail comes. What the user does leaves through callbacks: the
 * favourite flag and the browse position are props and change only when the parent passes new
 * ones. The only component state is the pager's page number; the photo page width is kept at
 * module level and shared by all cards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button } from 'react-native-paper';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { mapCardPhotos, mapCardValues } from '../map/card';
import { IMAGE_SIZES, withImageHeight } from '../photos';
import type { EstateDetail } from '../records/detail';
import type { EstateMapItem } from '../records/list';

/**
 * The parent owns the browse sequence. The card shows the position and calls back, and moves on
 * only when new props arrive.
 */
export interface EstateMapCardNavigation {
  /** The shown estate's place in the browse sequence, from 0. */
  currentIndex: number;
  /**
   * With a total of 1 or 0 the browse strip is left out altogether, even when this object is
   * passed.
   */
  total: number;
  onPrevious: () => void;
  onNext: () => void;
}

interface EstateMapCardProps {
  estate: EstateMapItem;
  /**
   * Null is a normal value here: the card then has only the list item to draw from, and a later
   * detail recalculates both the photos and the values.
   */
  detail: EstateDetail | null;
  /** The detail is loading and none has arrived yet. */
  loading: boolean;
  /**
   * Picks the heart icon, its colour, the spoken label and the selected state together. A press
   * does not flip it locally.
   */
  isFavorite: boolean;
  onToggleFavorite: () => void;
  onClose: () => void;
  onOpen: () => void;
  navigation?: EstateMapCardNavigation;
  /** The card's height, each time it is laid out. */
  onLayout?: (height: number) => void;
}

/**
 * Used both for the card's left, right and bottom insets and for the photo page width. The two
 * uses must stay equal, or a page would no longer be as wide as the card.
 */
const SIDE_MARGIN = 12;
/**
 * Shared by the strip, the scroll view and each page, so the labels and buttons laid over the
 * strip stay within the photo's height.
 */
const STRIP_HEIGHT = 180;
/**
 * About one frame at 60 Hz, so the active dot can follow the finger during a swipe and not only
 * after it.
 */
const SCROLL_THROTTLE_MS = 16;
const FAVORITE_RED = '#e11d48';
const HIT_SLOP = 8;
/**
 * The animation builders are made once at module level and reused by every card, so a render
 * creates no new ones.
 */
const enter = SlideInDown.duration(250);
const leave = SlideOutDown.duration(200);

/**
 * Null until the first card renders. After that the stored number is used for as long as the
 * module is loaded.
 */
let pageWidth: number | null = null;

/** The photo page is the window's width less the card's margins, as it was when the first card opened. */
function photoPageWidth(): number {
  // The assignment runs only while the value is null. A window 390 wide gives 390 - 2 * 12 = 366,
  // and later calls return 366 without reading the window.
  pageWidth ??= Dimensions.get('window').width - 2 * SIDE_MARGIN;
  return pageWidth;
}

function SpecChip({ icon, label }: { icon: IconName; label: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.chip}>
      <MaterialCommunityIcons name={icon} size={15} color={colors.textSecondary} />
      <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The same width goes to the scroll view and to each page inside it, which makes one paging step
 * equal one photo. An empty list still gets a page of that width with an icon, so the strip keeps
 * its size; dots appear from two photos on.
 */
function PhotoPager({ photos, width }: { photos: readonly string[]; width: number }) {
  const { colors } = useAppTheme().theme;
  const [index, setIndex] = useState(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page, so the dot changes halfway through a swipe. With a width of
      // 366, an offset of 150 gives 0.41 and page 0, while 200 gives 0.55 and page 1.
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      // Scroll events come many times per swipe with mostly the same page. Returning the current
      // value lets React skip the update, so the photos are not rendered again for each event.
      setIndex((current) => (current === next ? current : next));
    },
    [width],
  );

  return (
    <>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        style={{ width, height: STRIP_HEIGHT }}
        testID="map-card-photos"
      >
        {photos.length === 0 ? (
          <View style={[styles.page, styles.placeholder, { width, backgroundColor: colors.backgroundSecondary }]} testID="map-card-photo-none">
            <MaterialCommunityIcons name="image-off" size={36} color={colors.textSecondary} />
          </View>
        ) : (
          photos.map((url, page) => {
            // When withImageHeight gives null or undefined the photo's own URL is used, so the
            // page still has a source. The result is also the recycling key, which makes
            // expo-image clear a reused view when the picture changes.
            const uri = withImageHeight(url, IMAGE_SIZES.galleryMain) ?? url;
            return (
              <Image
                key={`photo-${page}`}
                source={{ uri }}
                style={[styles.page, { width }]}
                contentFit="cover"
                cachePolicy="memory-disk"
                transition={200}
                recyclingKey={uri}
                accessibilityIgnoresInvertColors
                testID={`map-card-photo-${page}`}
              />
            );
          })
        )}
      </ScrollView>
      {photos.length > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="map-card-dots">
          {photos.map((_url, dot) => (
            <View key={dot} style={[styles.dot, dot === index ? styles.dotActive : null]} testID={`map-card-dot-${dot}`} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * The index counts from 0 and the label from 1: index 2 with a total of 5 reads "Имот 3 от 5".
 */
function BrowseStrip({ navigation }: { navigation: EstateMapCardNavigation }) {
  const { colors } = useAppTheme().theme;
  const { currentIndex, total, onPrevious, onNext } = navigation;
  // With a total of 5, index 0 turns off the back arrow and index 4 the forward one, since 4 < 4
  // is false. The sequence does not wrap round.
  const canGoBack = currentIndex > 0;
  const canGoOn = currentIndex < total - 1;
  // A plain function returning an element, not a component. A component defined here would be a
  // new type on each render, and React would remount both arrows every time. A disabled arrow also
  // gets no press handler.
  const arrow = (icon: IconName, label: string, enabled: boolean, onPress: () => void, testID: string) => (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.arrow, !enabled && styles.dimmed]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={26} color={colors.primary} />
    </Pressable>
  );
  return (
    <View style={[styles.browse, { borderBottomColor: colors.border }]}>
      {arrow('chevron-left', 'Предишен имот', canGoBack, onPrevious, 'map-card-previous')}
      <Text variant="subtitleSmall" style={styles.browseLabel} testID="map-card-position">
        {`Имот ${currentIndex + 1} от ${total}`}
      </Text>
      {arrow('chevron-right', 'Следващ имот', canGoOn, onNext, 'map-card-next')}
    </View>
  );
}

/** The selected estate over the bottom of the map: photos, status, price, place, key figures, favourite and browsing. */
export function EstateMapCard({ estate, detail, loading, isFavorite, onToggleFavorite, onClose, onOpen, navigation, onLayout }: EstateMapCardProps) {
  const { colors } = useAppTheme().theme;
  const width = photoPageWidth();
  // The list is rebuilt only when the detail or the list image changes, so toggling the favourite
  // hands the pager the same array.
  const photos = useMemo(() => mapCardPhotos(detail, estate.topImageUrl), [detail, estate.topImageUrl]);
  // Calculated on each render from both records. The optional parts depend on it: an empty price
  // per square metre or an empty figures list leaves out its whole element.
  const values = mapCardValues(estate, detail);

  return (
    <Animated.View
      entering={enter}
      exiting={leave}
      style={[styles.card, { backgroundColor: colors.surface }]}
      onLayout={(event) => onLayout?.(event.nativeEvent.layout.height)}
      testID="map-card"
    >
      <View style={styles.strip}>
        <PhotoPager photos={photos} width={width} />
        <View style={[styles.status, { backgroundColor: values.statusColor, maxWidth: width * 0.6 }]} testID="map-card-status">
          <Text variant="overline" style={styles.statusText} numberOfLines={1}>
            {values.statusText.toLocaleUpperCase('bg-BG')}
          </Text>
        </View>
        <View style={styles.corner}>
          <Pressable
            onPress={onToggleFavorite}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={isFavorite ? 'Премахни от любими' : 'Запази в любими'}
            accessibilityState={{ selected: isFavorite }}
            style={styles.round}
            testID="map-card-favorite"
          >
            <MaterialCommunityIcons name={isFavorite ? 'heart' : 'heart-outline'} size={20} color={isFavorite ? FAVORITE_RED : '#1a1a1a'} />
          </Pressable>
          <Pressable
            onPress={onClose}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="Затвори"
            style={styles.round}
            testID="map-card-close"
          >
            <MaterialCommunityIcons name="close" size={20} color="#1a1a1a" />
          </Pressable>
        </View>
        {loading && !detail ? <ActivityIndicator style={styles.busy} color="#fff" size="small" testID="map-card-loading" /> : null}
      </View>
      {navigation && navigation.total > 1 ? <BrowseStrip navigation={navigation} /> : null}
      <View style={styles.body}>
        <View style={styles.row}>
          <Text variant="subtitle" style={styles.type} numberOfLines={1} testID="map-card-type">
            {values.estateType}
          </Text>
          <Text variant="captionBold" color="textSecondary" testID="map-card-offer">
            {values.offerType}
          </Text>
        </View>
        <View style={styles.priceLine}>
          <Text variant="numberSmall" color="textPrice" testID="map-card-price">
            {values.price}
          </Text>
          {values.pricePerSquareMetre ? (
            <Text variant="bodySmall" color="textSecondary" testID="map-card-price-per-m">
              {values.pricePerSquareMetre}
            </Text>
          ) : null}
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker" size={15} color={colors.textSecondary} />
          <Text variant="bodySmall" color="textSecondary" style={styles.place} numberOfLines={1} testID="map-card-place">
            {values.location}
          </Text>
        </View>
        {values.figures.length > 0 ? (
          <View style={styles.figures} testID="map-card-figures">
            {values.figures.map((figure) => (
              <SpecChip key={figure.key} icon={figure.icon} label={figure.label} />
            ))}
          </View>
        ) : null}
        <Button mode="contained" icon="eye" buttonColor={colors.primary} textColor={colors.textOnPrimary} onPress={onOpen} testID="map-card-open">
          Виж детайли
        </Button>
      </View>
    </Animated.View>
  );
}

/**
 * The card is positioned absolutely, so its parent must be the map's container. Hidden overflow
 * cuts the square photos to the rounded corners. The status label, buttons, spinner and dots are
 * absolute too and take their place from the strip.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    bottom: SIDE_MARGIN,
    borderRadius: 16,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  strip: { height: STRIP_HEIGHT },
  page: { height: STRIP_HEIGHT },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  status: { position: 'absolute', top: 10, left: 10, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  statusText: { color: '#fff', letterSpacing: 0.4 },
  corner: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 8 },
  round: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  busy: { position: 'absolute', right: 10, bottom: 10 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.55)' },
  dotActive: { width: 16, backgroundColor: '#fff' },
  browse: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 4 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  browseLabel: { flex: 1, textAlign: 'center' },
  body: { padding: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  type: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  place: { flex: 1 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 4 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
