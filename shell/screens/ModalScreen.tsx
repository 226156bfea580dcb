/*
 * Shows a centred caption over a thin rule in the theme's light border colour, which is read
 * through `useAppTheme` at render so that it follows the theme, with an automatic status bar
 * style.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Screen } from '@/ui/screen/Screen';
import { Text } from '@/ui/text';

export function ModalScreen() {
  const { theme } = useAppTheme();
  return (
    <Screen contentStyle={styles.content}>
      <Text variant="numberSmall">Modal</Text>
      <View style={[styles.rule, { backgroundColor: theme.colors.borderLight }]} />
      <StatusBar style="auto" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  rule: { marginVertical: 30, height: 1, width: '80%' },
});
