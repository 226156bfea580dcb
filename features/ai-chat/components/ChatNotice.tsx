/*
 * Renders a tinted line with an icon and a message, in a tone for session news or for errors, and
 * nothing when there is no message.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

/**
 * `color` names a theme colour, and `tint` is a hexadecimal alpha appended to it for the
 * background: 12 is about 7% and 15 about 8%. The theme value must therefore be in six-digit form.
 */
const TONES = {
  session: { icon: 'history', color: 'primary', tint: '12', testID: 'ai-chat-session-notice' },
  error: { icon: 'alert', color: 'error', tint: '15', testID: 'ai-chat-error-notice' },
} as const;

/** A short line above the composer: what happened to the conversation, or what failed. */
export function ChatNotice({ tone, text }: { tone: keyof typeof TONES; text: string | null }) {
  const { colors } = useAppTheme().theme;
  // An empty string counts as no message, just like null, so the parent can pass its text through
  // unconditionally and no blank box appears.
  if (!text) return null;
  const { icon, color, tint, testID } = TONES[tone];
  return (
    <View style={[styles.notice, { backgroundColor: `${colors[color]}${tint}` }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={16} color={colors[color]} />
      <Text variant="bodySmall" color={color} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
  },
  text: { flex: 1 },
});
