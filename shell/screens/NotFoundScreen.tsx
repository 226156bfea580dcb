import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

export function NotFoundScreen() {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID="not-found">
      <Stack.Screen options={{ title: 'Oops!' }} />
      <Text style={[styles.title, { color: theme.colors.text }]}>This screen doesn&apos;t exist.</Text>
      <Link href="/" style={[styles.link, { color: theme.colors.primary }]}>
        Go to home screen!
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15 },
});
