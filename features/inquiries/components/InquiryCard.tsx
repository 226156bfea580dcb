/*
 * Draws one inquiry row of a list as a pressable card. The raw fields are first reduced to display
 * strings and a list of chips, and the markup then tests those results to decide which rows
 * appear, so a sparse inquiry gives a shorter card instead of blank lines. The activity footer is
 * the exception: it is rendered for each inquiry and receives the whole row. The card keeps no
 * state of its own; a press passes the same row object back to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, type ColorRole } from '@/theme';
import { Text } from '@/ui';
import { formatNumber } from '@/ui/format';

import type { InquiryListItem } from '../records';
import { placeText, rangeText, shortDate } from '../rules/card';

import { InquiryEventsFooter } from './InquiryEventsFooter';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Limits chips to these count fields, so that `inquiry[chip.field]` can be compared with 0 and
 * formatted as a number.
 */
type CountField = 'activeEstateCount' | 'unActiveEstateCount' | 'matchCount' | 'matchAllCount';

/**
 * The array order is the order on screen. Each `field` also serves as the React key and the test
 * id suffix, so it must not repeat. The texts end in a space because the number follows directly,
 * as in "акт. 2".
 */
const CHIPS: readonly { field: CountField; text: string; icon: IconName; color: ColorRole; background: ColorRole }[] = [
  { field: 'activeEstateCount', text: 'акт. ', icon: 'home-heart', color: 'success', background: 'successLight' },
  { field: 'unActiveEstateCount', text: 'отк. ', icon: 'home-remove-outline', color: 'error', background: 'errorLight' },
  { field: 'matchCount', text: 'агенция ', icon: 'home-search-outline', color: 'primary', background: 'primaryLight' },
  { field: 'matchAllCount', text: 'Vorla ', icon: 'earth', color: 'info', background: 'infoLight' },
];

export interface InquiryCardProps {
  inquiry: InquiryListItem;
  /**
   * Gets the whole row, not just its id.
   */
  onPress: (inquiry: InquiryListItem) => void;
}

/** One inquiry of a list: client, wishes, place, offered and matching estates, activity and brokers. */
export function InquiryCard({ inquiry, onPress }: InquiryCardProps) {
  const { colors } = useAppTheme().theme;
  // Trimming comes before the fallback, so a name made only of spaces also reads "Без име".
  const name = inquiry.contactName.trim() || 'Без име';
  const note = inquiry.note.trim();
  // With an upper bound of 120000 alone this reads "до 120 000 €"; an empty result leaves the
  // price out of the markup below.
  const price = rangeText(inquiry.priceFrom, inquiry.priceTo, '€');
  const surface = rangeText(inquiry.surfaceFrom, inquiry.surfaceTo, 'м²');
  // Shortens a long list: "Лозенец, Център, Младост 1, Витоша" becomes "Лозенец, Център +2".
  const place = placeText(inquiry.subRegionsName);
  // Holds 0 to 2 texts. Two means that both names exist and need the dot between them; none means
  // that the row is drawn only if there is a price.
  const kinds = [inquiry.offerTypeName, inquiry.estateTypesName].filter((text) => text !== '');
  // A count of 0 gives no chip, and when no chip is left the chip row goes too.
  const chips = CHIPS.filter((chip) => inquiry[chip.field] > 0);
  // An empty change date falls back to the date of entry, so an inquiry that was never changed
  // still shows a date.
  const changed = shortDate(inquiry.changedUserDate || inquiry.addDate);
  const brokers = inquiry.brokersName.trim();

  // Inside a row that is drawn, the left text stays even when it is empty: its `grow` style fills
  // the free width and holds the right-hand value at the edge. With no brokers but a date, for
  // instance, the date still sits on the right.
  return (
    <Pressable
      onPress={() => onPress(inquiry)}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder },
        pressed && { backgroundColor: colors.cardHighlight },
      ]}
      testID={`inquiry-card-${inquiry.id}`}
    >
      <View style={styles.row}>
        <Text variant="subtitle" color="primary" numberOfLines={1} style={styles.grow} testID="inquiry-card-name">
          {name}
        </Text>
        <Text variant="caption" color="textSecondary">
          № {formatNumber(inquiry.code)}
        </Text>
      </View>
      {note ? (
        <Text variant="bodySmall" color="textSecondary" numberOfLines={1} style={styles.note}>
          {note}
        </Text>
      ) : null}
      {kinds.length > 0 || price ? (
        <View style={styles.row}>
          <Text variant="bodySmall" numberOfLines={1} style={styles.grow}>
            {inquiry.offerTypeName ? <Text variant="subtitleSmall">{inquiry.offerTypeName}</Text> : null}
            {kinds.length === 2 ? '  ·  ' : ''}
            {inquiry.estateTypesName}
          </Text>
          {price ? (
            <Text variant="priceSmall" color="textPrice" testID="inquiry-card-price">
              {price}
            </Text>
          ) : null}
        </View>
      ) : null}
      {place || surface ? (
        <View style={styles.row}>
          <View style={[styles.row, styles.grow]}>
            {place ? <MaterialCommunityIcons name="map-marker-outline" size={14} color={colors.textSecondary} /> : null}
            <Text variant="bodySmall" color="textSecondary" numberOfLines={1} style={styles.grow} testID="inquiry-card-place">
              {place}
            </Text>
          </View>
          {surface ? (
            <Text variant="bodySmall" color="textSecondary">
              {surface}
            </Text>
          ) : null}
        </View>
      ) : null}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <View key={chip.field} style={[styles.chip, { backgroundColor: colors[chip.background] }]} testID={`inquiry-card-${chip.field}`}>
              <MaterialCommunityIcons name={chip.icon} size={12} color={colors[chip.color]} />
              <Text variant="captionBold" color={chip.color}>
                {chip.text}
                {formatNumber(inquiry[chip.field])}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <InquiryEventsFooter inquiry={inquiry} />
      {brokers || changed ? (
        <View style={styles.row}>
          <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.grow}>
            {brokers ? `бр. ${brokers}` : ''}
          </Text>
          <Text variant="caption" color="textSecondary" testID="inquiry-card-date">
            {changed}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `grow` together with `numberOfLines={1}` makes a long text give way and be cut, rather than push
 * the code, price or date out of the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 5, padding: 12, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  note: { fontStyle: 'italic' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 10 },
});
