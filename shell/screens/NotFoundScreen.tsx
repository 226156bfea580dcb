import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { Screen } from '@/ui/screen';

export function NotFoundScreen() {
  return (
    <Screen contentStyle={styles.content} testID="not-found">
      <Stack.Screen options={{ title: 'Oops!' }} />
      <Text variant="numberSmall">This screen doesn&apos;t exist.</Text>
      <Link href="/" asChild>
        <Text color="primary" style={styles.link}>
          Go to home screen!
        </Text>
      </Link>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  link: { marginTop: 15, paddingVertical: 15 },
});
