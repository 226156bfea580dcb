import { Stack } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { AiAssistantIcon } from '@/ui/components/AiAssistantIcon';

import { HeaderIconButton } from './HeaderIconButton';

interface AiChatHeaderProps {
  /** A voice call is up on the Voice tab. */
  live: boolean;
  onNewConversation(): void;
  onOpenHistory(): void;
}

/** The chat's header: its title, the live mark of a voice call, a new conversation and the saved conversations. */
export function AiChatHeader({ live, onNewConversation, onOpenHistory }: AiChatHeaderProps) {
  const { colors } = useAppTheme().theme;
  // The stack takes new options at every new object, and draws its header again with them: the
  // options change only with what they show.
  const options = useMemo(
    () => ({
      headerStyle: { backgroundColor: colors.surface },
      headerTintColor: colors.text,
      headerBackTitle: '',
      headerTitle: () => (
        <View style={styles.title}>
          <AiAssistantIcon size="sm" />
          <Text variant="subtitle">AI Асистент</Text>
        </View>
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          {live ? (
            <View style={[styles.live, { backgroundColor: colors.error }]}>
              <Text variant="tabBadge" style={styles.liveText}>
                LIVE
              </Text>
            </View>
          ) : null}
          <HeaderIconButton
            icon="message-plus-outline"
            iconColor={colors.textSecondary}
            pressedColor={`${colors.textSecondary}20`}
            accessibilityLabel="Нов разговор"
            onPress={onNewConversation}
          />
          <HeaderIconButton
            icon="history"
            iconColor={colors.textSecondary}
            pressedColor={`${colors.textSecondary}20`}
            accessibilityLabel="История на разговорите"
            onPress={onOpenHistory}
          />
        </View>
      ),
    }),
    [colors.error, colors.surface, colors.text, colors.textSecondary, live, onNewConversation, onOpenHistory],
  );
  return <Stack.Screen options={options} />;
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  live: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginRight: 4 },
  liveText: { color: '#FFFFFF' },
});
