/*
 * Fills its parent with the theme's tab bar colour and draws the hairline top border that
 * TabLayout switches off on the bar itself.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

/** Drawn under the transparent tab bar. */
export function TabBarBackground() {
  const { theme } = useAppTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.tabBarBackground, borderTopColor: theme.colors.tabBarBorder }, styles.border]}
    />
  );
}

const styles = StyleSheet.create({
  border: { borderTopWidth: StyleSheet.hairlineWidth },
});
