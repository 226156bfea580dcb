/*
 * Draws one estate as a card with a picture, number, status, type, title, place, price and area,
 * and hands the whole estate to onPick when pressed. The values that need a fallback are worked
 * out before the markup, so that the markup mostly chooses which parts to show. Parts without a
 * usable value are left out or replaced by a placeholder, since many of the estate's fields are
 * optional.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  EstateBuildingBanner,
  formatEstatePrice,
  getEstateListTitleText,
  getStatusColor,
  IMAGE_SIZES,
  isBuildingListItem,
  shouldShowEstateListTitle,
  withImageHeight,
  type EstateListItem,
} from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

/**
 * Side of the square picture; the placeholder shares it, so the text starts at the same place with
 * or without an image.
 */
const THUMB = 72;

/** One estate of the picker, tappable as a whole. */
export const EstatePickerRow = memo(function EstatePickerRow({
  estate,
  onPick,
}: {
  estate: EstateListItem;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * would draw the row again.
   */
  onPick: (estate: EstateListItem) => void;
}) {
  const { colors } = useAppTheme().theme;
  // Decides where the title goes: on the type line after a dot for a building, otherwise on a line
  // of its own, so it never appears in both.
  const building = isBuildingListItem(estate);
  const titleText = getEstateListTitleText(estate);
  // Asks for a picture of the thumbnail's height and keeps the original address when
  // withImageHeight gives none; without an address the home icon is shown.
  const image = estate.topImageUrl ? (withImageHeight(estate.topImageUrl, IMAGE_SIZES.cardThumb) ?? estate.topImageUrl) : undefined;
  // Holds the background and the text colour together; without a status there is no pill.
  const pill = estate.status ? getStatusColor(estate.status, colors) : null;
  // A missing price becomes 0 and reads "Без цена", so formatEstatePrice receives only amounts
  // above 0.
  const price = estate.price ?? 0;
  // Region and sub-region are joined as in "София-град, Лозенец"; the region stands alone when
  // there is no sub-region, and the text is empty when there is neither.
  const place = estate.subRegion ? `${estate.region ?? ''}, ${estate.subRegion}` : (estate.region ?? '');

  // The banner lies outside the padded row so that it can span the card. Banner and area need a
  // number above 0, so a missing value and 0 both take no room. The picture's recyclingKey follows
  // its address, which keeps a reused view from showing the previous estate's picture while the
  // new one loads.
  return (
    <Pressable
      onPress={() => onPick(estate)}
      accessibilityRole="button"
      testID={`picker-row-${estate.id}`}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }, pressed && styles.pressed]}
    >
      {(estate.buildingCode ?? 0) > 0 ? <EstateBuildingBanner buildingCode={estate.buildingCode} title={estate.title} /> : null}
      <View style={styles.row}>
        {image ? (
          <Image source={{ uri: image }} style={styles.thumb} contentFit="cover" transition={150} recyclingKey={image} cachePolicy="memory-disk" />
        ) : (
          <View style={[styles.thumb, styles.placeholder, { backgroundColor: colors.backgroundSecondary }]}>
            <MaterialCommunityIcons name="home" size={28} color={colors.textTertiary} />
          </View>
        )}
        <View style={styles.text}>
          <View style={styles.codeRow}>
            <Text variant="subtitleSmall">{`Имот №: ${estate.code ?? ''}`}</Text>
            {pill ? (
              <View style={[styles.pill, { backgroundColor: pill.bg }]}>
                <Text variant="caption" numberOfLines={1} style={{ color: pill.text }}>
                  {estate.status}
                </Text>
              </View>
            ) : null}
          </View>
          <Text variant="bodySmall" numberOfLines={2}>
            {building && titleText ? `${estate.estateType ?? ''} · ${titleText}` : (estate.estateType ?? '')}
          </Text>
          {!building && shouldShowEstateListTitle(estate) ? (
            <Text variant="bodySmall" color="textSecondary" numberOfLines={2}>
              {titleText}
            </Text>
          ) : null}
          <View style={styles.codeRow}>
            <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.flex}>
              {place}
            </Text>
            <Text variant="captionBold" color="primary" testID="picker-row-price">
              {price > 0 ? formatEstatePrice(price, estate.currency) : 'Без цена'}
            </Text>
          </View>
          {(estate.surfaceAll ?? 0) > 0 ? <Text variant="caption" color="textSecondary">{`${estate.surfaceAll} кв.м`}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The card's hidden overflow cuts the banner to the rounded corners. The pill may shrink, so a
 * long status is shortened to its one line instead of running out of the row, and the place takes
 * the free width, which pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 4, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', gap: 12, padding: 10 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  flex: { flex: 1 },
});
