/*
 * Turns a list record into the text lines shown by both the row and the large card. The strings
 * are worked out first, with an empty string standing for "nothing to show", and the markup then
 * leaves out the lines that are empty. The caller chooses the price colour and the text size; the
 * choice of which lines appear is made here, so both forms agree on it.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { getEstateListTitleText, isBuildingListItem, shouldShowEstateListTitle } from '../list-item';
import { formatEstatePrice } from '../price';
import type { EstateListItem } from '../records/list';

/** "ет:3 от 6", "ет:3", or nothing for a missing or ground floor. */
function floorText({ floor, floorAll }: EstateListItem): string {
  // Floor 0 is falsy and ends here with the missing ones. Floor 3 with a `floorAll` of 0 gives
  // "ет:3", without a total.
  if (!floor) return '';
  return floorAll ? `ет:${floor} от ${floorAll}` : `ет:${floor}`;
}

/** The sub-region (the region is then not shown), else the region. */
function placeText({ subRegion, region }: EstateListItem): string {
  // "Лозенец" becomes "Лозенец/". An empty sub-region falls through to the region, like a missing
  // one.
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
  const building = isBuildingListItem(estate);
  const title = getEstateListTitleText(estate);
  // A building carries its title in the type line, as in "Сграда · Сити Вю". The separate title
  // line below is therefore barred for buildings, or the title would appear twice.
  const typeLine = building && title ? `${estate.estateType ?? ''} · ${title}` : (estate.estateType ?? '');
  const price = formatEstatePrice(estate.price, estate.currency);
  const place = placeText(estate);
  // Even an empty floor text is drawn: with `space-between`, the area would move to the left edge
  // if it were the only child of its line.
  const floors = floorText(estate);
  const small = compact ? 'bodySmall' : 'body';

  return (
    <View style={styles.root}>
      <View style={styles.headline}>
        <Text numberOfLines={2} color="primary" style={styles.type}>
          {typeLine}
        </Text>
        {price !== '' ? (
          <Text variant="price" style={{ color: priceColor }} testID="estate-price">
            {price}
          </Text>
        ) : null}
      </View>
      {shouldShowEstateListTitle(estate) && !building ? (
        <Text variant={small} numberOfLines={2} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {place !== '' ? (
        <Text variant={small} numberOfLines={1} testID="estate-place">
          {place}
        </Text>
      ) : null}
      {estate.buildType ? (
        <Text variant={small} color="textSecondary" numberOfLines={1}>
          {estate.buildType}
        </Text>
      ) : null}
      <View style={styles.between}>
        <Text variant={small}>{floors}</Text>
        <Text variant={small}>{`${estate.surfaceAll ?? ''} m²`}</Text>
      </View>
      {estate.code ? (
        <Text variant={small} color="textSecondary">
          {`№ ${estate.code}`}
        </Text>
      ) : null}
      {estate.broker ? (
        <Text variant={small} color="textSecondary" numberOfLines={1}>
          {`бр. ${estate.broker}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `type` takes the width the price leaves, so a long type wraps to its second line instead of
 * pushing the price out.
 */
const styles = StyleSheet.create({
  root: { gap: 2 },
  headline: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  type: { flex: 1, fontWeight: '600' },
  title: { fontWeight: '500' },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
});
