/*
 * Puts two buttons side by side in a header: one switches the only-mine scope, the other opens the
 * filter screen and wears a badge with the number of active filters. The scope comes from its own
 * hook and the count from the filter store, so the component keeps no state.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { ScopeFilterIconButton } from '@/ui';
import { HeaderNavIconButton } from '@/ui/navigation';

import { activeFilterCount } from '../filter';
import { useEstateScopeToggle } from '../hooks/scope';
import { useEstateFilterStore } from '../store';

/** The right side of the estates tab's header: the only-mine scope and the filters with their count. */
export function EstateListHeaderActions() {
  const { colors } = useAppTheme().theme;
  const { onlyMine, toggle, scopeLabel } = useEstateScopeToggle();
  // Selects the count rather than the filter object: two filters with equally many active parts
  // give equal values.
  const count = useEstateFilterStore((state) => activeFilterCount(state.filter));
  return (
    <View style={styles.row}>
      <ScopeFilterIconButton onlyMine={onlyMine} onPress={() => void toggle()} scopeLabel={scopeLabel} />
      <HeaderNavIconButton
        icon="filter-outline"
        color={colors.text}
        accessibilityLabel="Филтри"
        onPress={() => router.push('/estates/filter')}
      >
        {count > 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.error }]} testID="estate-filter-badge">
            <Text style={[styles.badgeText, { color: colors.textOnPrimary }]}>{count}</Text>
          </View>
        ) : null}
      </HeaderNavIconButton>
    </View>
  );
}

/**
 * The badge is a circle for one digit, 18 by 18 with a radius of 9; `minWidth` and the padding let
 * it widen for longer numbers.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700' },
});
