import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { AiSuggestion, AiSummary } from '@/features/ai';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface WelcomePanelProps {
  summary: AiSummary | null;
  suggestions: readonly AiSuggestion[];
  /** The agent's first name, when known. */
  userName?: string;
  isLoading: boolean;
  onSuggestionPress(text: string): void;
}

/** What an empty conversation shows: a greeting and the suggestions to start from. */
export function WelcomePanel({ suggestions, userName, onSuggestionPress }: WelcomePanelProps) {
  const { colors } = useAppTheme().theme;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text variant="subtitle">{userName ? `Здравейте, ${userName}!` : 'Здравейте!'}</Text>
      {suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.text}
          accessibilityRole="button"
          onPress={() => onSuggestionPress(suggestion.text)}
          style={[styles.chip, { borderColor: colors.primary }]}
        >
          <Text color="primary">{suggestion.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
});
