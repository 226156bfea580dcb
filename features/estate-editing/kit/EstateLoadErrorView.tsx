import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '@/ui';
import { BACK_LABEL, navigateBack, useBackFallback } from '@/ui/navigation';

/** An editor whose estate could not be loaded: the reason, and a way back. */
export function EstateLoadErrorView({ message }: { message: string }) {
  const fallback = useBackFallback();
  return (
    <View style={styles.root} testID="estate-load-error">
      <Text variant="body" style={styles.text}>
        {message}
      </Text>
      <Button mode="outlined" onPress={() => (fallback ? navigateBack(fallback) : router.back())}>
        {BACK_LABEL}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
