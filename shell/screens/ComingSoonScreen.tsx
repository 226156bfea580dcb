import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme, useScreenBackground } from '@/theme';
import { FALLBACK_ROUTES, navigateBack } from '@/ui/navigation';

export interface ComingSoonScreenProps {
  title: string;
  /** A tab keeps the title and label its layout gives it. */
  tab?: boolean;
}

/**
 * Stands for a section of the app that this version does not have yet. Outside the tabs it offers
 * its own way back: some of these stacks hide their header for the screen that will replace it.
 */
export function ComingSoonScreen({ title, tab = false }: ComingSoonScreenProps) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: useScreenBackground() }]} testID="coming-soon">
      {tab ? null : <Stack.Screen options={{ title }} />}
      <Text variant="titleMedium" style={[styles.title, { color: theme.colors.text }]}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={{ color: theme.colors.textSecondary, textAlign: 'center' }}>
        Този раздел все още не е наличен в приложението.
      </Text>
      {tab ? null : (
        <Button
          mode="outlined"
          icon="arrow-left"
          onPress={() => navigateBack(FALLBACK_ROUTES.dashboard)}
          style={styles.back}
          testID="coming-soon-back"
        >
          Назад
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 8, fontWeight: '600' },
  back: { marginTop: 24 },
});
