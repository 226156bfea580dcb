import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

/** A screen's only content while it first loads: a large spinner in the primary colour. */
export function CenteredSpinner({ testID }: { testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.root} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** A screen's only content when it has nothing else to show: a centred text, and what may follow it. */
export function CenteredMessage({ message, children, testID }: { message: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <Text color="textSecondary" style={styles.text}>
        {message}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
