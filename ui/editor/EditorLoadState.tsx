import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BACK_LABEL, navigateBack } from '../navigation/navigate-back';
import { Text } from '../text';

/** What an editor shows instead of its form until the record it edits has loaded, or when there is none to edit. */
export function EditorLoadState({
  error = null,
  notFound = null,
  onRetry,
  fallback,
  testID,
}: {
  /** A failed load, offered again with "Опитай отново" where `onRetry` is given; loading while null. */
  error?: string | null;
  /** There is nothing to edit: shown with "Назад" alone, since no retry could find it. */
  notFound?: string | null;
  onRetry?: () => void;
  fallback: string;
  testID: string;
}) {
  const message = notFound ?? error;
  return (
    <View style={styles.centre} testID={testID}>
      {message === null ? (
        <>
          <ActivityIndicator size="large" />
          <Text variant="body" color="textSecondary">
            Зареждане...
          </Text>
        </>
      ) : (
        <>
          <Text variant="body" color="error" style={styles.text}>
            {message}
          </Text>
          {notFound === null && onRetry ? (
            <Button mode="contained" onPress={onRetry} testID={`${testID}-retry`}>
              Опитай отново
            </Button>
          ) : null}
          <Button mode="text" onPress={() => navigateBack(fallback)}>
            {BACK_LABEL}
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
