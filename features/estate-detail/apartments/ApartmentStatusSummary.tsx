/*
 * Draws the summary line above a building's apartments: the total, a count for each known status
 * and the filter button. It keeps no state, so the counts, the chosen statuses and the button's
 * look all follow the props, and each press is only reported to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { ApartmentStatusCounts } from './apartment-filter';
import { APARTMENT_STATUSES, type ApartmentStatusId } from './apartment-status';
import { toneColours } from './tone-colours';

export interface ApartmentStatusSummaryProps {
  /**
   * Holds the total and one number under each status id. The total may exceed the sum of the
   * others, because a slot with an unknown status counts in the total only: five slots can read as
   * 1, 1 and 2.
   */
  counts: ApartmentStatusCounts;
  /**
   * Several statuses can be chosen at once; an empty list marks none of them.
   */
  chosenStatuses: readonly number[];
  onToggleStatus: (status: ApartmentStatusId) => void;
  /** The filter button stands pressed while the panel is open or a filter holds. */
  filterHighlighted: boolean;
  /**
   * Asks the caller to open or close the panel; it does not touch the filter itself.
   */
  onToggleFilter: () => void;
}

/** The building's total and its count per sales status, each status a toggle of the filter, and the filter button. */
export function ApartmentStatusSummary({ counts, chosenStatuses, onToggleStatus, filterHighlighted, onToggleFilter }: ApartmentStatusSummaryProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.summary, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="apartments-summary">
      <Text variant="bodySmall">
        <Text variant="bodySmall" style={styles.bold}>
          {counts.total}
        </Text>
        {' общо'}
      </Text>
      {APARTMENT_STATUSES.map((status) => {
        // A chosen status is marked by bold text in its tone, while the dot keeps its colour
        // either way. The count and the summary text are joined without a space, so status.summary
        // must bring its own, as in "1 активни".
        const chosen = chosenStatuses.includes(status.id);
        const tone = toneColours(colors, status.tone);
        return (
          <Pressable
            key={status.id}
            onPress={() => onToggleStatus(status.id)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={styles.summaryItem}
            testID={`apartments-summary-${status.id}`}
          >
            <View style={[styles.dot, { backgroundColor: tone.foreground }]} />
            <Text variant="bodySmall" style={chosen ? [styles.bold, { color: tone.foreground }] : undefined}>
              {`${counts[status.id]}${status.summary}`}
            </Text>
          </Pressable>
        );
      })}
      <View style={styles.grow} />
      <IconButton
        icon="filter-variant"
        size={20}
        mode={filterHighlighted ? 'contained' : undefined}
        selected={filterHighlighted}
        onPress={onToggleFilter}
        accessibilityLabel="Филтри"
        testID="apartments-filter-button"
      />
    </View>
  );
}

/**
 * The items wrap on narrow screens, and the empty growing view pushes the filter button to the
 * right end of its line.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingLeft: 12,
    marginBottom: 8,
  },
  summaryItem: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
