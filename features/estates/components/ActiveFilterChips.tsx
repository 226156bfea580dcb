/*
 * Draws the active criteria of the estate filter as a strip that scrolls sideways. The chips come
 * ready from useActiveChips with their labels and removals, and pressing one changes the store,
 * which gives this component a new list. "Изчисти" resets the whole filter, including criteria
 * that have no chip, such as the search text.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { LabelChip } from '@/ui/components/LabelChip';
import { PresenceView } from '@/ui/components/PresenceView';

import { useActiveChips } from '../chips';
import { useEstateFilterStore } from '../store';

/**
 * The animations are built once outside the component, so each render passes the same objects, and
 * the strip and its chips share them.
 */
const enter = FadeIn.duration(200);
const leave = FadeOut.duration(150);
const move = LinearTransition;

/** The active criteria of the estate filter as removable chips, with "Изчисти" at the end; nothing at all when none is active. */
export function ActiveFilterChips() {
  const chips = useActiveChips();
  const { colors } = useAppTheme().theme;
  const resetFilter = useEstateFilterStore((state) => state.resetFilter);
  // Has to stay below the hooks, since React needs the same hooks to run in each render, with
  // chips or without.
  if (chips.length === 0) return null;

  // Each chip is keyed by its criterion and not by its position, so when one is removed the others
  // keep their views and slide into place.
  return (
    <PresenceView
      entering={enter}
      exiting={leave}
      layout={move}
      style={[styles.strip, { backgroundColor: colors.surface, borderBottomColor: colors.borderLight }]}
      testID="estate-filter-chips"
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {chips.map((chip) => (
          <PresenceView key={chip.key} entering={enter} exiting={leave} layout={move}>
            <LabelChip
              outlined
              label={chip.label}
              onRemove={chip.onRemove}
              removeLabel={`Премахни ${chip.label}`}
              testID={`estate-chip-${chip.key}`}
            />
          </PresenceView>
        ))}
        <Pressable onPress={resetFilter} accessibilityRole="button" hitSlop={8} testID="estate-chips-clear">
          <Text variant="subtitleSmall" color="error">
            Изчисти
          </Text>
        </Pressable>
      </ScrollView>
    </PresenceView>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', borderBottomWidth: StyleSheet.hairlineWidth },
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
