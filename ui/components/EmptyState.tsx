import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import type { IconName } from '../icon';

export interface EmptyStateProps {
  icon: IconName;
  title: string;
  /** A second line, drawn only when non-empty. */
  description?: string;
  /** The button is drawn only with both a non-empty label and an action. */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}

/** What a list or a detail tab shows when it has nothing to show. */
export function EmptyState({ icon, title, description, actionLabel, onAction, testID }: EmptyStateProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.root} testID={testID}>
      <MaterialCommunityIcons name={icon} size={80} color={colors.primary} />
      <Text variant="headlineSmall" style={styles.title}>
        {title}
      </Text>
      {description ? (
        <Text variant="bodyMedium" style={styles.description}>
          {description}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <Button mode="contained" onPress={onAction} style={styles.button}>
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  description: { marginTop: 8, textAlign: 'center', opacity: 0.7 },
  button: { marginTop: 24 },
});
