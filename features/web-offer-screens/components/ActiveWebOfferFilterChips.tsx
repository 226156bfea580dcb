/*
 * Shows the active criteria of the web offer filter as a horizontal strip of chips. The shared
 * filter store is both source and target: the chips are built from its state, and a chip's removal
 * is handed the store as it is at the moment of the tap, not as it was at the last render.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useWebOffersFilterStore } from '@/features/web-offers';
import { Text } from '@/ui';
import { LabelChip } from '@/ui/components/LabelChip';
import { PresenceView } from '@/ui/components/PresenceView';

import { webOfferChips } from '../rules/chips';

/**
 * Made once for the module, so every render passes the same animation objects to the strip and its
 * chips.
 */
const enter = FadeIn.duration(200);
const leave = FadeOut.duration(150);

/** The active criteria of the web offer filter as removable chips, their number in front; nothing when none is active. */
export function ActiveWebOfferFilterChips() {
  // Two narrow selectors keep changes elsewhere in the store from rendering the strip again.
  const filter = useWebOffersFilterStore((state) => state.filter);
  const selectedNomenclatures = useWebOffersFilterStore((state) => state.selectedNomenclatures);
  // Both parts are needed, and the list is rebuilt only when one of them is replaced.
  const chips = useMemo(() => webOfferChips({ filter, selectedNomenclatures }), [filter, selectedNomenclatures]);
  if (chips.length === 0) return null;

  return (
    <PresenceView entering={enter} exiting={leave} layout={LinearTransition} testID="web-offer-chips">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Text variant="bodySmall" color="textSecondary" testID="web-offer-chips-count">{`${chips.length}:`}</Text>
        {chips.map((chip) => (
          <PresenceView key={chip.key} entering={enter} exiting={leave} layout={LinearTransition}>
            <LabelChip
              label={chip.label}
              onRemove={() => chip.remove(useWebOffersFilterStore.getState())}
              removeLabel={`Премахни ${chip.label}`}
              testID={`web-offer-chip-${chip.key}`}
            />
          </PresenceView>
        ))}
      </ScrollView>
    </PresenceView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
