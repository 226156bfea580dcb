/*
 * Shows topics as a sideways scrolling row of pills and lists the examples of the chosen one
 * below. Only the key of the choice is kept in state; the topic itself is looked up on each
 * render, so its examples come from the current props. When the topics change, the key is checked
 * before anything is drawn. A press on a pill stays inside the component, a press on an example
 * goes to the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { AiSuggestionTopic } from '../rules/suggestions';

interface AiSuggestionTopicsProps {
  /**
   * Keys must be unique, since they identify both the pill and the choice. Within one topic the
   * example texts must differ too, because the text is the React key.
   */
  topics: readonly AiSuggestionTopic[];
  onPress(text: string): void;
}

/** A row of topic pills and, under it, the examples of the chosen topic. */
export function AiSuggestionTopics({ topics, onPress }: AiSuggestionTopicsProps) {
  const { colors } = useAppTheme().theme;
  // Reads the first topic only on mount; later changes of the topics are handled by the check
  // below.
  const [chosenKey, setChosenKey] = useState(topics[0]?.key ?? '');
  // A choice that the new topics no longer hold moves to the first topic, and stays there.
  const kept = topics.some((topic) => topic.key === chosenKey) ? chosenKey : (topics[0]?.key ?? '');
  // Runs during render, so the old choice is not painted. With "a" chosen and new topics "b" and
  // "c", kept becomes "b"; the next pass finds it in the list and sets nothing, which ends the
  // repeat.
  if (kept !== chosenKey) setChosenKey(kept);
  const selected = topics.find((topic) => topic.key === kept);
  // With no topics the lookup finds nothing, and the component draws nothing.
  if (!selected) return null;

  // The "handled" setting lets a pill take the first tap while the keyboard is open; by default
  // that tap would just close the keyboard. Separators are drawn before every example except the
  // first, so none hangs at either end.
  return (
    <View style={styles.box}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills} keyboardShouldPersistTaps="handled">
        {topics.map((topic) => {
          // Compares with the topic that was found, so the marked pill and the examples below
          // agree within a pass.
          const isSelected = topic.key === selected.key;
          return (
            <Pressable
              key={topic.key}
              accessibilityRole="button"
              accessibilityLabel={topic.title}
              accessibilityState={{ selected: isSelected }}
              onPress={() => setChosenKey(topic.key)}
              style={[
                styles.pill,
                isSelected
                  ? { backgroundColor: colors.primary, borderColor: colors.primary }
                  : { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <MaterialCommunityIcons name={topic.icon} size={14} color={isSelected ? colors.textOnPrimary : colors.primary} />
              <Text variant="buttonSmall" numberOfLines={1} color={isSelected ? 'textOnPrimary' : 'text'}>
                {topic.title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.items, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        {selected.items.map((item, index) => (
          <Fragment key={item}>
            {index > 0 ? <View style={[styles.separator, { backgroundColor: colors.border }]} /> : null}
            <Pressable accessibilityRole="button" accessibilityLabel={item} onPress={() => onPress(item)} style={styles.item}>
              <MaterialCommunityIcons name="chevron-right" size={18} color={colors.primary} />
              <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={styles.itemText}>
                {item}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The separators and the frame use the thinnest line the device can draw, so they match at any
 * pixel density.
 */
const styles = StyleSheet.create({
  box: { gap: 8 },
  pills: { gap: 8, paddingVertical: 2 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 100, borderWidth: 1 },
  items: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, paddingHorizontal: 12 },
  item: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: 6 },
  itemText: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth },
});
