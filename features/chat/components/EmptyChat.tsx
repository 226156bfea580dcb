/*
 * Fills the free space with an icon, a message and an invitation to start a conversation, all
 * centred. The caller can replace only the message; the default says there are no chat rooms, and
 * the line below it stays the same either way.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface EmptyChatProps {
  message?: string;
}

export function EmptyChat({ message = 'Няма чат стаи' }: EmptyChatProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.root} testID="chat-empty">
      <MaterialCommunityIcons name="chat-outline" size={72} color={colors.borderLight} />
      <Text variant="subtitle" color="textSecondary">
        {message}
      </Text>
      <Text variant="body" color="border">
        Започнете нов разговор
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
