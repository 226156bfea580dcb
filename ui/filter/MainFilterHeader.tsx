import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { Text } from '../text';

export interface MainFilterHeaderProps {
  title: string;
  /** The 48-point slot at the left, usually the back arrow. */
  left?: ReactNode;
  /** The 48-point slot at the right, usually the apply button. */
  right?: ReactNode;
}

/** The header of a filter's main screen: a brand-coloured bar with its title centred between two slots. */
export function MainFilterHeader({ title, left, right }: MainFilterHeaderProps) {
  const { colors } = useAppTheme().theme;
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: colors.primary, paddingTop: top }}>
      <View style={styles.row}>
        <View style={styles.slot}>{left}</View>
        <Text numberOfLines={1} accessibilityRole="header" color="textOnPrimary" style={styles.title}>
          {title}
        </Text>
        <View style={styles.slot}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '600' },
});
