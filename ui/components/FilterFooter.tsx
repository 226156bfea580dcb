import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { filterApplyText } from '../filter/apply-label';
import type { CountedNoun } from '../format';
import { useBottomSafePadding } from '../hooks/bottom-safe-padding';

export interface FilterFooterProps {
  /** How many results the filter being edited finds; absent until counted. */
  count: number | undefined;
  /** Whether the count is being asked for: the apply button then says so and spins. */
  isFetching: boolean;
  /** Whether the last count failed: the button then names no number. */
  isError?: boolean;
  /** The results' noun in the forms that follow a number: "1 имот", "3 имота". */
  noun: CountedNoun;
  /** Refused while the count is none. */
  onApply: () => void;
  /** Without it the footer has no clear button. */
  onClear?: () => void;
  applyTestID?: string;
  clearTestID?: string;
  /** Keeps the buttons above the navigation bar; true by default, false where the screen's frame does. */
  bottomInset?: boolean;
}

/** The foot of a filter: clear, and apply with the live count of what it will show. */
export function FilterFooter({
  count,
  isFetching,
  isError = false,
  noun,
  onApply,
  onClear,
  applyTestID,
  clearTestID,
  bottomInset = true,
}: FilterFooterProps) {
  const { colors } = useAppTheme().theme;
  const safePadding = useBottomSafePadding(12);
  const { label, disabled } = filterApplyText(count, isFetching, isError, noun);
  return (
    <View style={[styles.footer, { borderTopColor: colors.border, backgroundColor: colors.surface, paddingBottom: bottomInset ? safePadding : 12 }]}>
      {onClear ? (
        <Button mode="outlined" onPress={onClear} testID={clearTestID}>
          Изчисти
        </Button>
      ) : null}
      <Button mode="contained" style={styles.apply} onPress={onApply} disabled={disabled} loading={isFetching} testID={applyTestID}>
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  apply: { flex: 1 },
});
