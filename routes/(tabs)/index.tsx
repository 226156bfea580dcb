import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAuth } from '@/core';
import { useAppTheme, useScreenBackground } from '@/theme';

export default function StartScreen() {
  const { user } = useAuth();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: useScreenBackground() }]} testID="start-screen">
      <Text variant="headlineMedium" style={{ color: theme.colors.text }}>
        Tervalo
      </Text>
      <Text variant="bodyLarge" style={[styles.subtitle, { color: theme.colors.textSecondary }]}>
        {user?.fullName ? `Добре дошли, ${user.fullName}` : 'Добре дошли'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  subtitle: { marginTop: 8, textAlign: 'center' },
});
