/*
 * Shows what the contacts list is filtered by and lets a criterion be dropped without opening the
 * sheet. The filter and the chosen nomenclature items come from the store by subscription,
 * filterChips turns them into labelled chips that carry their own remove action, and a removal
 * changes the store, which redraws the bar. Opening the sheet is left to the parent through
 * onOpenFilters.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { filterChips } from '../presentation/chips';
import { activeFilterCount } from '../rules/filter';
import { useContactFilterStore } from '../store';

/** The active criteria of the contacts filter as removable chips, and the button to the filter sheet. */
export function ContactActiveFiltersBar({ onOpenFilters }: { onOpenFilters: () => void }) {
  const { colors } = useAppTheme().theme;
  const filter = useContactFilterStore((state) => state.filter);
  const selected = useContactFilterStore((state) => state.selectedNomenclatures);
  // The store's actions never change, so the chips follow the filter and the chosen items alone.
  const chips = useMemo(() => filterChips(filter, selected, useContactFilterStore.getState()), [filter, selected]);
  // Counted from the filter and not from the number of chips. At 0 the badge is left out and the
  // button shows only its icon and label.
  const count = activeFilterCount(filter);

  // The chips scroll sideways in the width that the button leaves, so the button stays in view
  // however many there are. The whole chip is the press target; the cross is only a picture.
  return (
    <View style={styles.bar} testID="contact-active-filters">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
        {chips.map((chip) => (
          <Pressable
            key={chip.key}
            onPress={chip.remove}
            accessibilityRole="button"
            accessibilityLabel={`Премахни ${chip.label}`}
            style={[styles.chip, { borderColor: colors.primary, backgroundColor: colors.primaryLight }]}
            testID={`contact-chip-${chip.key}`}
          >
            <Text style={[styles.chipText, { color: colors.text }]} numberOfLines={1}>
              {chip.label}
            </Text>
            <MaterialCommunityIcons name="close" size={14} color={colors.primary} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        onPress={onOpenFilters}
        accessibilityRole="button"
        accessibilityLabel="Филтри"
        style={[styles.button, { borderColor: colors.border }]}
        testID="contact-open-filters"
      >
        <MaterialCommunityIcons name="tune-variant" size={18} color={colors.primary} />
        <Text style={[styles.buttonText, { color: colors.primary }]}>Филтри</Text>
        {count > 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]} testID="contact-filter-count">
            <Text style={[styles.badgeText, { color: colors.textOnPrimary }]}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The tokens serve the styles built once at load, outside any component; colours depend on the
 * theme and are added inline at render.
 */
const type = tokens.typography;

/**
 * A chip is at most 200 wide and its text shrinks, so a long label is cut and the cross keeps its
 * place. The badge's radius is half its height: a short count sits in a circle, a longer one
 * widens it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  chips: { flex: 1 },
  chipsContent: { gap: 6, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: 200,
  },
  chipText: { ...type.caption, flexShrink: 1 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 5 },
  buttonText: { ...type.bodySmall, fontWeight: '600' },
  badge: { minWidth: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { ...type.caption, fontWeight: '700' },
});
