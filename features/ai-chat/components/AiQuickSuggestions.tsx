/*
 * Shows suggestion chips and a toggle that opens further examples grouped by topic. A planning
 * rule splits the incoming list into the chips that are visible at once and the topics behind the
 * toggle. The open or closed state lives here, while the chosen topic lives in the topics
 * component. A press on a chip or an example sends its text to the same callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AiSuggestion } from '@/features/ai';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { iconOr } from '@/ui/icon';

import { planQuickSuggestions } from '../rules/suggestions';

import { AiSuggestionTopics } from './AiSuggestionTopics';
import { AI_SECTION_LABEL } from './layout';

interface AiQuickSuggestionsProps {
  /**
   * Keep the same array between renders where the content is the same: the split is cached by
   * array identity, not by content.
   */
  suggestions: readonly AiSuggestion[];
  onPress(text: string): void;
}

/**
 * Passes the suggestion's own text to the callback. The visible text is cut at two lines, so the
 * accessibility label carries it in full. An icon that iconOr does not accept falls back to the
 * light bulb.
 */
function SuggestionChip({ suggestion, onPress }: { suggestion: AiSuggestion; onPress(text: string): void }) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={suggestion.text}
      onPress={() => onPress(suggestion.text)}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: `${colors.primary}40`, backgroundColor: pressed ? `${colors.primary}15` : colors.surface },
      ]}
    >
      <MaterialCommunityIcons name={iconOr(suggestion.icon, 'lightbulb-outline')} size={16} color={colors.primary} />
      <Text variant="bodySmall" numberOfLines={2} style={styles.chipText}>
        {suggestion.text}
      </Text>
    </Pressable>
  );
}

/** The server's suggestions as chips, and behind "Още примери" the rest and the example questions. */
export function AiQuickSuggestions({ suggestions, onPress }: AiQuickSuggestionsProps) {
  const { colors } = useAppTheme().theme;
  const [expanded, setExpanded] = useState(false);
  // Recomputed only when the suggestions array is replaced, so opening and closing the toggle does
  // not plan again.
  const { primary, topics } = useMemo(() => planQuickSuggestions(suggestions), [suggestions]);
  // Has to stay below the hooks, because React needs the same hooks to run on every render, also
  // when the list goes from empty to filled.
  if (suggestions.length === 0) return null;

  // The chip key includes the index, so two suggestions with equal text do not clash. Closing
  // unmounts the topics component and drops its chosen topic, so the next opening starts at the
  // first one. Without topics the toggle is left out, whatever the state of expanded.
  return (
    <View style={styles.box}>
      <Text color="textSecondary" style={AI_SECTION_LABEL}>
        Предложения
      </Text>
      <View style={styles.chips}>
        {primary.map((suggestion, index) => (
          <SuggestionChip key={`${index}:${suggestion.text}`} suggestion={suggestion} onPress={onPress} />
        ))}
      </View>
      {expanded && topics.length > 0 ? <AiSuggestionTopics topics={topics} onPress={onPress} /> : null}
      {topics.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Скрий допълнителни предложения' : 'Покажи още примери за въпроси'}
          onPress={() => setExpanded((open) => !open)}
          hitSlop={8}
          style={styles.toggle}
        >
          <Text variant="buttonSmall" color="primary">
            {expanded ? 'Скрий' : 'Още примери'}
          </Text>
          <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The minimum height of 44 keeps a one-line chip easy to hit, and flexShrink on the text lets a
 * long suggestion wrap inside the chip instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  box: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  chipText: { flexShrink: 1 },
  toggle: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingHorizontal: 12 },
});
