import { StyleSheet, View } from 'react-native';

import { ScopeFilterIconButton } from '@/ui';

import { useEstateScopeToggle } from '../hooks/scope';

import { EstateFilterButton } from './EstateFilterButton';

/** The right side of the estates tab's header: the only-mine scope and the filters with their count. */
export function EstateListHeaderActions() {
  const { onlyMine, toggle, scopeLabel } = useEstateScopeToggle();
  return (
    <View style={styles.row}>
      <ScopeFilterIconButton onlyMine={onlyMine} onPress={() => void toggle()} scopeLabel={scopeLabel} />
      <EstateFilterButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
});
