import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { ScopeFilterIconButton, Text } from '@/ui';
import { HeaderNavIconButton } from '@/ui/navigation';

import { useInquiryScopeToggle } from '../hooks/scope';
import { useInquiryFilterStore } from '../store';

/** The right side of the inquiries tab's header: the own-only scope, when the agent may see others', and the filters. */
export function InquiryListHeaderActions() {
  const { colors } = useAppTheme().theme;
  const { onlyMine, toggle, scopeLabel, canReadOther } = useInquiryScopeToggle();
  const count = useInquiryFilterStore((state) => state.activeFilterCount());
  return (
    <View style={styles.row}>
      {canReadOther ? <ScopeFilterIconButton onlyMine={onlyMine} onPress={() => void toggle()} scopeLabel={scopeLabel} /> : null}
      <HeaderNavIconButton
        icon="filter-outline"
        size={24}
        color={colors.text}
        accessibilityLabel="Филтри"
        onPress={() => router.push('/inquiries/filter')}
      >
        {count > 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.error }]} testID="inquiry-filter-badge">
            <Text variant="captionBold" color="textOnPrimary">
              {count}
            </Text>
          </View>
        ) : null}
      </HeaderNavIconButton>
    </View>
  );
}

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
});
