import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { getEstateListTitleText, isBuildingListItem, shouldShowEstateListTitle } from '../list-item';
import { formatEstatePrice } from '../price';
import type { EstateListItem } from '../records/list';

/** "ет:3 от 6", "ет:3", or nothing for a missing or ground floor. */
function floorText({ floor, floorAll }: EstateListItem): string {
  if (!floor) return '';
  return floorAll ? `ет:${floor} от ${floorAll}` : `ет:${floor}`;
}

/** The sub-region (the region is then not shown), else the region. */
function placeText({ subRegion, region }: EstateListItem): string {
  if (subRegion) return `${subRegion}/`;
  return region ?? '';
}

interface EstateCardLinesProps {
  estate: EstateListItem;
  priceColor: string;
  compact?: boolean;
}

/** The text lines both card forms share: type and price, title, place, construction, floors and area, code, broker. */
export function EstateCardLines({ estate, priceColor, compact = false }: EstateCardLinesProps) {
  const { colors } = useAppTheme().theme;
  const building = isBuildingListItem(estate);
  const title = getEstateListTitleText(estate);
  const typeLine = building && title ? `${estate.estateType ?? ''} · ${title}` : (estate.estateType ?? '');
  const price = formatEstatePrice(estate.price, estate.currency);
  const place = placeText(estate);
  const floors = floorText(estate);
  const small = compact ? styles.smallText : styles.text;

  return (
    <View style={styles.root}>
      <View style={styles.headline}>
        <Text numberOfLines={2} style={[styles.type, { color: colors.primary }]}>
          {typeLine}
        </Text>
        {price !== '' ? (
          <Text style={[styles.price, { color: priceColor }]} testID="estate-price">
            {price}
          </Text>
        ) : null}
      </View>
      {shouldShowEstateListTitle(estate) && !building ? (
        <Text numberOfLines={2} style={[small, styles.title, { color: colors.text }]}>
          {title}
        </Text>
      ) : null}
      {place !== '' ? (
        <Text numberOfLines={1} style={[small, { color: colors.text }]} testID="estate-place">
          {place}
        </Text>
      ) : null}
      {estate.buildType ? (
        <Text numberOfLines={1} style={[small, { color: colors.textSecondary }]}>
          {estate.buildType}
        </Text>
      ) : null}
      <View style={styles.between}>
        <Text style={[small, { color: colors.text }]}>{floors}</Text>
        <Text style={[small, { color: colors.text }]}>{`${estate.surfaceAll ?? ''} m²`}</Text>
      </View>
      {estate.code ? <Text style={[small, { color: colors.textSecondary }]}>{`№ ${estate.code}`}</Text> : null}
      {estate.broker ? (
        <Text numberOfLines={1} style={[small, { color: colors.textSecondary }]}>
          {`бр. ${estate.broker}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 2 },
  headline: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  type: { flex: 1, fontSize: 15, fontWeight: '600' },
  price: { fontSize: 16, fontWeight: '700' },
  title: { fontWeight: '500' },
  text: { fontSize: 14 },
  smallText: { fontSize: 13 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
});
