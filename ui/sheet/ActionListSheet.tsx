import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useBottomSafePadding } from '../hooks/bottom-safe-padding';
import { Text } from '../text';

import { BottomSheet } from './BottomSheet';
import { useSheetVisibility } from './visible-sheet';

const SNAP_POINTS = ['85%'] as const;

export interface ActionListSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Once the sheet has slid away, however it was closed. */
  onDismissed?: () => void;
  title: string;
  /** One line under the title. */
  subtitle: string;
  /** The rows of actions, scrolled when they outgrow the sheet. */
  children: ReactNode;
  /** The sheet's test id; its "Отказ" button takes it with "-cancel". */
  testID: string;
}

/** A tall sheet of actions under a title, with "Отказ" at its foot; its owner shows and hides it through `visible`. */
export function ActionListSheet({ visible, onClose, onDismissed, title, subtitle, children, testID }: ActionListSheetProps) {
  const [sheet, onSheetDismiss] = useSheetVisibility(visible, onClose);
  const dismissed = useCallback(() => {
    onSheetDismiss();
    onDismissed?.();
  }, [onDismissed, onSheetDismiss]);
  const bottomPadding = useBottomSafePadding(16);
  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={dismissed} testID={testID}>
      <View style={styles.header}>
        <Text variant="h3">{title}</Text>
        <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <ScrollView style={styles.list}>{children}</ScrollView>
      <View style={[styles.footer, { paddingBottom: bottomPadding }]}>
        <Button mode="outlined" onPress={onClose} testID={`${testID}-cancel`}>
          Отказ
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 2 },
  list: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});
