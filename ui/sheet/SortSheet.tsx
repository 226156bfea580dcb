import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';

import { useBottomSafePadding } from '../hooks/bottom-safe-padding';
import { Text } from '../text';

import { BottomSheet } from './BottomSheet';
import type { SheetHandle } from './types';

export interface SortSheetProps<T extends { label: string }> {
  /** The owner opens the sheet through it; the sheet closes itself once an option is chosen. */
  sheet: RefObject<SheetHandle | null>;
  options: readonly T[];
  /** The option's key: its React key, the end of its test id, and what `selectedKey` is matched against. */
  keyOf: (option: T) => string | number;
  /** The chosen option's key; none is marked when no option has it. */
  selectedKey: string | number | undefined;
  onSelect: (option: T) => void;
  /** The heights the sheet stops at, as shares of the screen ("45%"). */
  snapPoints: readonly string[];
  /** The sheet is `<testID>-sheet`, its list `<testID>-list`, each option `<testID>-<key>`. */
  testID: string;
}

/** The sort options of a list on a bottom sheet, as radio buttons under "Сортирай". */
export function SortSheet<T extends { label: string }>({ sheet, options, keyOf, selectedKey, onSelect, snapPoints, testID }: SortSheetProps<T>) {
  const { colors } = useAppTheme().theme;
  const bottomPadding = useBottomSafePadding(8);
  return (
    <BottomSheet ref={sheet} snapPoints={snapPoints} testID={`${testID}-sheet`}>
      <Text variant="subtitle" style={styles.title}>
        Сортирай
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: bottomPadding }} testID={`${testID}-list`}>
        {options.map((option) => {
          const key = keyOf(option);
          const current = key === selectedKey;
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityState={{ checked: current }}
              aria-checked={current}
              testID={`${testID}-${key}`}
              style={[styles.row, current && { backgroundColor: colors.primaryLight }]}
              onPress={() => {
                onSelect(option);
                sheet.current?.dismiss();
              }}
            >
              <MaterialCommunityIcons
                name={current ? 'radiobox-marked' : 'radiobox-blank'}
                size={20}
                color={current ? colors.primary : colors.textSecondary}
              />
              <Text color={current ? 'primary' : 'text'}>{option.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8, fontWeight: '700' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});
