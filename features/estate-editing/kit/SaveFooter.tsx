/*
 * Draws an editor's save button above the bottom safe area, in the theme's colours. It keeps no
 * state: the caller owns the save and reports it through a flag.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { useBottomSafePadding } from '@/ui';

export interface SaveFooterProps {
  label: string;
  /**
   * Sets both the spinner and the disabled state, so it must return to false after a failed save
   * too, or the agent cannot press again.
   */
  saving: boolean;
  onPress: () => void;
  testID: string;
}

/** The one full-width button at the foot of an editor, held down with a spinner while its save runs. */
export function SaveFooter({ label, saving, onPress, testID }: SaveFooterProps) {
  const { colors } = useAppTheme().theme;
  const paddingBottom = useBottomSafePadding(16);
  return (
    <View style={[styles.footer, { paddingBottom, borderTopColor: colors.borderLight, backgroundColor: colors.surface }]}>
      <Button mode="contained" onPress={onPress} loading={saving} disabled={saving} testID={testID} contentStyle={styles.content}>
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
  content: { paddingVertical: 6 },
});
