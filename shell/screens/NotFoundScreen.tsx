import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Screen } from '@/ui/screen/Screen';
import { Text } from '@/ui/text';

/** What an address that names no screen shows, in whichever group of routes it starts. */
export function NotFoundScreen() {
  return (
    <Screen contentStyle={styles.content} testID="not-found">
      <Stack.Screen options={{ title: 'Няма такъв екран' }} />
      <Text variant="numberSmall">Този екран не съществува.</Text>
      <Link href="/" asChild>
        <Text color="primary" style={styles.link}>
          Към началния екран
        </Text>
      </Link>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15 },
});
