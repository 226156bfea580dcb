import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '@/ui';
import { navigateBack } from '@/ui/navigation';

/**
 * What an editor shows instead of its form until the record it edits has loaded; without `onRetry`
 * an error offers only the way back, for a record that no retry can bring.
 */
export function EditorLoadState({
  error,
  onRetry,
  fallback,
  testID,
}: {
  error: string | null;
  onRetry?: () => void;
  fallback: string;
  testID: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      {error === null ? (
        <>
          <ActivityIndicator size="large" />
          <Text variant="body" color="textSecondary">
            Зареждане...
          </Text>
        </>
      ) : (
        <>
          <Text variant="body" color="error" style={styles.text}>
            {error}
          </Text>
          {onRetry ? (
            <Button mode="contained" onPress={onRetry} testID={`${testID}-retry`}>
              Опитай отново
            </Button>
          ) : null}
          <Button mode="text" onPress={() => navigateBack(fallback)}>
            Назад
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  text: { textAlign: 'center' },
});
