import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScopeFilterIconButton } from '@/ui';
import { HeaderFilterButton } from '@/ui/filter';

import { useInquiryScopeToggle } from '../hooks/scope';
import { useInquiryFilterStore } from '../store';

/**
 * The right side of the inquiries tab's header: the own-only scope, when the agent may see others', and the filters.
 * The header draws again on every navigation; these read their stores themselves and pass those draws by.
 */
export const InquiryListHeaderActions = memo(function InquiryListHeaderActions() {
  const { onlyMine, toggle, scopeLabel, canReadOther } = useInquiryScopeToggle();
  const count = useInquiryFilterStore((state) => state.activeFilterCount());
  return (
    <View style={styles.row}>
      {canReadOther ? <ScopeFilterIconButton onlyMine={onlyMine} onPress={() => void toggle()} scopeLabel={scopeLabel} /> : null}
      <HeaderFilterButton count={count} badgeTestID="inquiry-filter-badge" onPress={() => router.push('/inquiries/filter')} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
});
