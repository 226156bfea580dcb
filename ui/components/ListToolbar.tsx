import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

import { formatNumber } from '../format';
import type { IconName } from '../icon';
import { Text } from '../text';

import { PresenceView } from './PresenceView';

const COUNT_ENTER = FadeIn.duration(200);
const COUNT_EXIT = FadeOut.duration(100);

export interface ListToolbarProps {
  /** The icon before the sort's name, such as its direction. */
  sortIcon: IconName;
  sortLabel: string;
  /** The sort button: opens the list's sort menu. */
  onOpenSort: () => void;
  /** How many records the list's filter finds. */
  total: number;
  /** A hairline under the bar. */
  bordered?: boolean;
  /** The old count fades out as the new one fades in. */
  fadeOutCount?: boolean;
  /** Begins the test ids: `<testID>-sort-button`, `-sort-label`, `-list-count`. */
  testID: string;
}

/** The bar over a list: the sort button with the current sort's name, and the number of records found. */
export function ListToolbar({ sortIcon, sortLabel, onOpenSort, total, bordered = false, fadeOutCount = false, testID }: ListToolbarProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.toolbar, bordered && [styles.bordered, { borderBottomColor: colors.surface }]]}>
      <Pressable onPress={onOpenSort} accessibilityRole="button" style={styles.sort} testID={`${testID}-sort-button`}>
        <MaterialCommunityIcons name={sortIcon} size={18} color={colors.textSecondary} />
        <Text variant="bodySmall" testID={`${testID}-sort-label`}>
          {sortLabel}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={18} color={colors.textSecondary} />
      </Pressable>
      <PresenceView key={total} entering={COUNT_ENTER} exiting={fadeOutCount ? COUNT_EXIT : undefined}>
        <Text variant="bodySmall" color="textSecondary" testID={`${testID}-list-count`}>
          {`${formatNumber(total)} бр.`}
        </Text>
      </PresenceView>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  bordered: { borderBottomWidth: StyleSheet.hairlineWidth },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
});
