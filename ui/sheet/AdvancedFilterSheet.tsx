/*
 * Lays out a filter sheet whose state lives with its owner: the criteria come in as children, and
 * the buttons only call back. Clearing from the header and applying from the footer both call the
 * owner and then dismiss the sheet through the shared ref, while the footer's reset leaves it open
 * for more editing. The apply button also shows how many records the edited copy would find.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { AnimatedCountBadge } from '../components/AnimatedCountBadge';
import { formatNumber } from '../format';
import { useBottomSafePadding } from '../hooks/bottom-safe-padding';
import { Text } from '../text';

import { BottomSheet } from './BottomSheet';
import type { SheetHandle } from './types';

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['90%'] as const;
/**
 * The damping is low for this stiffness, so such a spring swings past its target before it
 * settles.
 */
const COUNT_SPRING = { damping: 4, stiffness: 120 };

export interface AdvancedFilterSheetProps {
  /**
   * Created by the owner and attached to the bottom sheet here. It is null while no sheet is
   * mounted, hence the optional calls to `dismiss`.
   */
  sheet: RefObject<SheetHandle | null>;
  onDismiss?: () => void;
  /** How many criteria of the applied filter are set; above 0 the header offers to clear them. */
  activeCount: number;
  /** The header's "Изчисти (N)": applies the cleared filter. */
  onClearApplied: () => void;
  /** The footer's "Изчисти": clears the copy being edited, applying nothing. */
  onReset: () => void;
  /**
   * Receives no value: the owner holds the edited copy and must apply it itself. The sheet is
   * dismissed right after the call.
   */
  onApply: () => void;
  /**
   * Shown only while the count is neither updating nor failed; 0 is shown like any other number.
   */
  previewCount: number;
  /**
   * Puts a spinner in front of the label and hides the number, so an outdated count is not read as
   * current. The button can still be pressed.
   */
  isUpdatingCount: boolean;
  /**
   * Hides the number without a message; applying still works.
   */
  isCountError: boolean;
  /** Begins the test ids: `<testID>-sheet`, `-clear-all`, `-reset`, `-apply`, `-count`. */
  testID: string;
  children: ReactNode;
}

/**
 * "Разширено търсене" of a picker on a tall sheet: the clear link and the close icon above the
 * criteria, and under them "Изчисти" and "Приложи" with the number of records the edited copy finds.
 */
export function AdvancedFilterSheet({
  sheet,
  onDismiss,
  activeCount,
  onClearApplied,
  onReset,
  onApply,
  previewCount,
  isUpdatingCount,
  isCountError,
  testID,
  children,
}: AdvancedFilterSheetProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // The footer is the sheet's lowest part, so it takes the bottom padding itself.
  const footerPadding = useBottomSafePadding(12);
  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onDismiss} testID={`${testID}-sheet`}>
      <View style={styles.header}>
        <View style={styles.headerSide}>
          {activeCount > 0 ? (
            <Pressable
              onPress={() => {
                // The cleared filter is applied before the sheet starts to close, so whatever the
                // owner does in `onDismiss` comes after it.
                onClearApplied();
                sheet.current?.dismiss();
              }}
              accessibilityRole="button"
              testID={`${testID}-clear-all`}
            >
              <Text variant="bodySmall" color="error">{`Изчисти (${activeCount})`}</Text>
            </Pressable>
          ) : null}
        </View>
        <Text variant="subtitle" style={styles.headerTitle}>
          Разширено търсене
        </Text>
        <View style={[styles.headerSide, styles.end]}>
          <Pressable onPress={() => sheet.current?.dismiss()} accessibilityRole="button" accessibilityLabel="Затвори" hitSlop={8}>
            <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
          </Pressable>
        </View>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.border, paddingBottom: footerPadding }]}>
        <Button mode="text" onPress={onReset} testID={`${testID}-reset`}>
          Изчисти
        </Button>
        <Button
          mode="contained"
          style={styles.flex}
          onPress={() => {
            // Same order as the clear link: the owner applies its copy first, then the sheet goes.
            // Closing by the icon skips this call, so the edits are not applied.
            onApply();
            sheet.current?.dismiss();
          }}
          testID={`${testID}-apply`}
        >
          <View style={styles.applyLabel}>
            {isUpdatingCount ? <ActivityIndicator size="small" color={colors.textOnPrimary} /> : null}
            <Text variant="button" color="textOnPrimary">
              Приложи
            </Text>
            {!isUpdatingCount && !isCountError ? (
              <AnimatedCountBadge
                value={previewCount}
                spring={COUNT_SPRING}
                format={formatNumber}
                style={[theme.typography.button, styles.badge, { color: colors.textOnPrimary }]}
                testID={`${testID}-count`}
              />
            ) : null}
          </View>
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * Both header sides have the same fixed width, which keeps the title centred whether or not the
 * clear link is drawn. `flex` serves twice: it gives the criteria the height between header and
 * footer, and the apply button the width that the reset button leaves.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headerSide: { width: 96 },
  end: { alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontWeight: '700' },
  body: { padding: 16, gap: 14 },
  flex: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  applyLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { fontWeight: '700' },
});
