/*
 * Lays out the start screen of a conversation from its props alone. The rules module turns the
 * summary and suggestions into one insight, the chips and the counts line, and the panel decides
 * where they go. `isLoading` swaps just the middle part for a spinner; the greeting and the chip
 * section are drawn either way. Presses on the card and in the chip section both leave through
 * `onSuggestionPress`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AiSuggestion, AiSummary } from '@/features/ai';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { AiAssistantIcon } from '@/ui/components/AiAssistantIcon';
import { iconOr } from '@/ui/icon';

import { chipSuggestions, compactMetricsLine, welcomeInsight, type WelcomeInsight } from '../rules/suggestions';

import { AiQuickSuggestions } from './AiQuickSuggestions';

export interface WelcomePanelProps {
  /**
   * Null leaves out the counts line, but the card may still come from an urgent suggestion.
   */
  summary: AiSummary | null;
  suggestions: readonly AiSuggestion[];
  /** The agent's first name, when known. */
  userName?: string;
  /** Neither the summary nor a suggestion has come yet, and their requests have not all answered. */
  isLoading: boolean;
  /** Sends the text as the agent's message. */
  onSuggestionPress(text: string): void;
}

/**
 * The title is also the accessibility label, so a screen reader announces it in place of the inner
 * texts. The border and icon background append hex alpha to the error colour: `40` is 64/255,
 * about 25%, and `15` about 8%.
 */
function AiInsightCard({ insight, onPress }: { insight: WelcomeInsight; onPress(): void }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={insight.title}
      onPress={onPress}
      testID="ai-insight-card"
      style={({ pressed }) => [styles.card, { backgroundColor: colors.surface, borderColor: `${colors.error}40`, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.cardIcon, { backgroundColor: `${colors.error}15` }]}>
        <MaterialCommunityIcons name={iconOr(insight.icon, 'alert-circle-outline')} size={22} color={colors.error} />
      </View>
      <View style={styles.cardText}>
        <Text variant="subtitleSmall">{insight.title}</Text>
        <Text variant="bodySmall" color="textSecondary">
          {insight.subtitle}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textSecondary} />
    </Pressable>
  );
}

/** What an empty conversation shows: a greeting, the day's counts, one insight and the suggestions to start from. */
export function WelcomePanel({ summary, suggestions, userName, isLoading, onSuggestionPress }: WelcomePanelProps) {
  const { colors } = useAppTheme().theme;
  const insight = welcomeInsight(summary, suggestions);
  // Recomputed when the array itself changes, so a list altered in place would leave old chips on
  // screen.
  const chips = useMemo(() => chipSuggestions(suggestions), [suggestions]);

  // `keyboardShouldPersistTaps="handled"` lets a chip or card react to the first tap while the
  // keyboard is open; by default that tap would just close it. The counts include the overdue part
  // unless the card already shows it: with 3 overdue, 2 meetings and 5 tasks the line reads "2
  // срещи · 5 задачи".
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled" testID="ai-welcome">
      <View style={styles.greeting}>
        <AiAssistantIcon size="xl" featured />
        <Text variant="h3" style={styles.centred}>
          {userName ? `Здравей, ${userName}!` : 'Здравейте!'}
        </Text>
        <Text color="textSecondary" style={styles.centred}>
          Как мога да помогна днес?
        </Text>
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="small" color={colors.primary} />
          <Text variant="bodySmall" color="textSecondary">
            Зареждам...
          </Text>
        </View>
      ) : (
        <>
          {insight ? <AiInsightCard insight={insight} onPress={() => onSuggestionPress(insight.prompt)} /> : null}
          {summary ? (
            <Text variant="bodySmall" color="textSecondary" style={styles.centred} testID="ai-metrics">
              {compactMetricsLine(summary, !insight?.overdue)}
            </Text>
          ) : null}
        </>
      )}
      <AiQuickSuggestions suggestions={chips} onPress={onSuggestionPress} />
    </ScrollView>
  );
}

/**
 * `flex: 1` on `cardText` gives the text the width left between icon and chevron, so a long title
 * wraps instead of pushing the chevron out. The icon's radius of 20 is half its 40 side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  greeting: { alignItems: 'center', gap: 8, paddingTop: 8 },
  centred: { textAlign: 'center' },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16, borderWidth: 1 },
  cardIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: 2 },
});
