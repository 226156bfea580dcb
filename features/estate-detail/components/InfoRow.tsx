import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export type RowValue = string | number | null | undefined;

/** A row shows a non-empty text or any number, 0 included. */
export const shown = (value: RowValue): value is string | number => typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');

interface InfoRowProps {
  label: string;
  value?: RowValue;
  icon?: IconName;
  /** The least width of the label column. */
  labelWidth?: number;
  /** Takes the place of the value text, such as a list of links. */
  children?: ReactNode;
  testID?: string;
}

/** A label and its value aligned right; nothing when there is no value to show. */
export function InfoRow({ label, value, icon, labelWidth = 100, children, testID }: InfoRowProps) {
  const { colors } = useAppTheme().theme;
  if (!children && !shown(value)) return null;
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.label, { minWidth: labelWidth }]}>
        {icon ? <MaterialCommunityIcons name={icon} size={18} color={colors.textSecondary} /> : null}
        <Text variant="bodySmall" color="textSecondary">
          {label}
        </Text>
      </View>
      <View style={styles.value}>
        {children ?? (
          <Text variant="body" style={styles.valueText}>
            {String(value)}
          </Text>
        )}
      </View>
    </View>
  );
}

/** "Блок: 12": a compact cell of a row of several. */
export function InfoRowInline({ label, value }: { label: string; value?: RowValue }) {
  if (!shown(value)) return null;
  return (
    <Text variant="bodySmall" color="textSecondary">
      {label}:{' '}
      <Text variant="bodySmall" style={styles.medium}>
        {String(value)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 8 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { textAlign: 'right' },
  medium: { fontWeight: '500' },
});
