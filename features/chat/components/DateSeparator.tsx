/*
 * Draws a date's label between two hairlines, with the wording taken from formatDateSeparator. The
 * lines share the free width equally through flex, which keeps the label centred whatever its
 * length, and take their colour from the current theme.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { formatDateSeparator } from '../rules/time';

export function DateSeparator({ date }: { date: string }) {
  const { colors } = useAppTheme().theme;
  const line = [styles.line, { backgroundColor: colors.borderLight }];
  return (
    <View style={styles.row}>
      <View style={line} />
      <Text variant="captionBold" color="textSecondary" testID="chat-date-separator">
        {formatDateSeparator(date)}
      </Text>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16, paddingHorizontal: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
});
