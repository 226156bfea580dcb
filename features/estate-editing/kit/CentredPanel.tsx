import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BACK_LABEL, navigateBack, useBackFallback } from '@/ui/navigation';

/** A centred column that ends in a way back, for what an editor shows instead of its form. */
export function CentredPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  const fallback = useBackFallback();
  return (
    <View style={styles.root} testID={testID}>
      {children}
      <Button mode="outlined" onPress={() => (fallback ? navigateBack(fallback) : router.back())}>
        {BACK_LABEL}
      </Button>
    </View>
  );
}

export const centredPanelStyles = StyleSheet.create({
  text: { textAlign: 'center' },
});

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
