/*
 * Draws the way into the AI assistant in one of two looks that share one press handler. The whole
 * surface is a single Pressable, so the card's "Voice" pill is only drawn and a tap on it counts
 * as a tap on the card. It keeps no state and does not navigate: what opens is up to the caller's
 * onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { lightImpact } from '@/platform/haptics';
import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { AiAssistantIcon } from '@/ui/components/AiAssistantIcon';

export interface AiAssistantDashboardEntryProps {
  /** Runs after the haptic; without it a tap gives the haptic only. */
  onPress?: () => void;
  /** The one-line pill of the Minimal layout instead of the card. */
  compact?: boolean;
}

/** The dashboard's invitation to the AI assistant: a card, or a pill in the compact form. */
export function AiAssistantDashboardEntry({ onPress, compact = false }: AiAssistantDashboardEntryProps) {
  const { colors } = useAppTheme().theme;
  const press = () => {
    // Started first but not awaited, so opening does not wait for the haptic to end.
    void lightImpact();
    onPress?.();
  };

  // Both forms carry the same testID, as only one is drawn at a time; their spoken labels differ.
  // The border adds two hex digits of alpha to the theme colour: 33 is 51/255, or 20%. This needs
  // a six-digit #RRGGBB colour; a name or an rgb() value with the suffix would not be a valid
  // colour.
  if (compact) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Отвори AI асистента с глас и чат"
        onPress={press}
        style={[styles.pill, tokens.shadows.xs, { backgroundColor: colors.surface, borderColor: `${colors.primary}33` }]}
        testID="dashboard-ai-entry"
      >
        <AiAssistantIcon size="sm" featured />
        <Text variant="captionBold" color="primary" style={styles.fill} numberOfLines={1}>
          Гласов AI асистент — говори или пиши
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={tokens.sizing.iconMd} color={colors.primary} />
      </Pressable>
    );
  }

  // The theme may lack this colour; white then serves both the microphone and the word beside it.
  const onPrimary = colors.textOnPrimary ?? '#FFFFFF';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Отвори AI асистента" onPress={press} testID="dashboard-ai-entry">
      <LinearGradient
        colors={[`${colors.primary}1F`, `${colors.info}12`, colors.surface]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, { borderColor: `${colors.primary}33` }]}
      >
        <AiAssistantIcon size="lg" featured />
        <View style={styles.fill}>
          <Text variant="subtitleSmall">AI Асистент</Text>
          <Text variant="bodySmall" color="textSecondary" numberOfLines={2}>
            Говори или пиши — срещи, задачи, справки на един tap
          </Text>
        </View>
        <View style={[styles.voice, { backgroundColor: colors.primary }]}>
          <MaterialCommunityIcons name="microphone" size={tokens.sizing.iconSm} color={onPrimary} />
          <Text variant="buttonSmall" style={{ color: onPrimary }}>
            Voice
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * "fill" takes the width left beside the icon, so a long text is cut at its line limit instead of
 * pushing the last element out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.spacing.md,
    padding: tokens.spacing.lg,
    borderRadius: tokens.borderRadii.xl,
    borderWidth: 1,
  },
  voice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.spacing.xs,
    paddingHorizontal: tokens.spacing.md,
    paddingVertical: tokens.spacing.sm - 2,
    borderRadius: tokens.borderRadii.pill,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.spacing.sm,
    paddingHorizontal: tokens.spacing.md,
    paddingVertical: tokens.spacing.sm,
    borderRadius: tokens.borderRadii.pill,
    borderWidth: 1,
  },
});
