/*
 * Draws a bar with one outlined microphone button and hands its press straight to the parent's
 * `onStart`. It keeps no state, so whoever renders it decides when it appears and what starting
 * involves.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

/**
 * Used both as the visible text and as the accessibility label, so the two cannot drift apart.
 */
const LABEL = 'Докосни, за да говориш пак';

/** The Voice tab after its call ended: one press starts voice again. */
export function VoiceRestartDock({ onStart }: { onStart(): void }) {
  const { colors } = useAppTheme().theme;
  // While pressed, the fill is the primary colour with `15` appended as hex alpha, 21/255 or about
  // 8%, which needs a theme colour written as `#rrggbb`.
  return (
    <View style={[styles.dock, { backgroundColor: colors.surface, borderTopColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        onPress={onStart}
        style={({ pressed }) => [styles.button, { borderColor: colors.primary }, pressed ? { backgroundColor: `${colors.primary}15` } : null]}
      >
        <MaterialCommunityIcons name="microphone" size={20} color={colors.primary} />
        <Text variant="button" color="primary">
          {LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 24,
    paddingVertical: 12,
  },
});
