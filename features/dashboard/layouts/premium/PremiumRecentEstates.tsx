/*
 * Lists estates inside a `PremiumSection`, one pressable row each, with a thumbnail or a house
 * icon, the code, an optional subtext and the price with status at the right. The section decides
 * between spinner, empty text and rows; this code only tells it whether the list is empty. Each
 * row derives its own image, subtext and price from the estate, and a press reports the estate's
 * id to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { IMAGE_SIZES, withImageHeight, type EstateListItem } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { formatEstatePrice, getEstateStaticInfoSubtext } from '../../rules/premium-format';

import { PremiumRowEnd } from './PremiumRowEnd';
import { PremiumSection, premiumStyles } from './PremiumSection';

export interface PremiumRecentEstatesProps {
  estates: readonly EstateListItem[];
  loading: boolean;
  onViewAll(): void;
  /**
   * Receives undefined when the pressed estate has no id; the row does not filter that out, so the
   * handler has to cope with it.
   */
  onEstatePress(id: number | undefined): void;
}

/**
 * Used for the picture and for the icon's box, so rows line up with or without an image.
 */
const THUMB = 40;

function EstateRow({ estate, onPress }: { estate: EstateListItem; onPress(id: number | undefined): void }) {
  const { colors } = useAppTheme().theme;
  // Falls back to the original URL when `withImageHeight` returns null or undefined. `||` turns an
  // empty URL into undefined, which leads to the icon.
  const image = withImageHeight(estate.topImageUrl, IMAGE_SIZES.galleryThumb) ?? (estate.topImageUrl || undefined);
  const subtext = getEstateStaticInfoSubtext(estate);
  // A missing, non-numeric, zero or negative price leaves `amount` undefined, and `PremiumRowEnd`
  // then shows no price instead of a zero.
  const hasPrice = typeof estate.price === 'number' && estate.price > 0;
  // `recyclingKey` is the image URL, so a view reused for another estate drops the old picture
  // before the new one loads.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(estate.id)} style={premiumStyles.row} testID={`premium-estate-${estate.id ?? ''}`}>
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.thumb}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={150}
          recyclingKey={image}
          accessibilityIgnoresInvertColors
          testID="premium-estate-thumb"
        />
      ) : (
        <View style={[styles.thumb, styles.noThumb, { backgroundColor: colors.backgroundSecondary }]}>
          <MaterialCommunityIcons name="home" size={20} color={colors.textTertiary} />
        </View>
      )}
      <View style={premiumStyles.rowText}>
        <Text variant="subtitleSmall" numberOfLines={1}>{`№ ${estate.code ?? ''}`}</Text>
        {subtext ? (
          <Text variant="caption" color="textSecondary" numberOfLines={3}>
            {subtext}
          </Text>
        ) : null}
      </View>
      <PremiumRowEnd amount={hasPrice ? formatEstatePrice(estate.price, estate.currency) : undefined} status={estate.status} />
    </Pressable>
  );
}

/** The latest estates, with a thumbnail asked at the height it is shown near. */
export function PremiumRecentEstates({ estates, loading, onViewAll, onEstatePress }: PremiumRecentEstatesProps) {
  // Rows already listed stay visible while `loading` is true, because the spinner needs an empty
  // list too. Keys use the estate's id, with the index as a fallback for estates that have none.
  return (
    <PremiumSection
      title="ПОСЛЕДНИ ИМОТИ"
      onViewAll={onViewAll}
      testID="premium-estates"
      loading={loading}
      empty={estates.length === 0}
      emptyText="Няма активни имоти"
    >
      {estates.map((estate, index) => (
        <EstateRow key={estate.id ?? `row-${index}`} estate={estate} onPress={onEstatePress} />
      ))}
    </PremiumSection>
  );
}

const styles = StyleSheet.create({
  thumb: { width: THUMB, height: THUMB, borderRadius: 8 },
  noThumb: { alignItems: 'center', justifyContent: 'center' },
});
