/*
 * Draws a titled card with a chip for each option and reports the id of a pressed chip. The card
 * does not remember the selection: the parent changes selectedIds in answer to onToggle, and the
 * next render shows it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface ChipOption {
  id: number;
  name: string;
  color?: string;
}

export interface ContactFormChipCardProps {
  title: string;
  options: readonly ChipOption[];
  /**
   * An id that matches no option is simply not shown; the card neither drops nor reports it.
   */
  selectedIds: readonly number[];
  onToggle: (id: number) => void;
  disabled?: boolean;
  /**
   * Also the start of each chip's own id: contact-tags with option 5 gives contact-tags-5. Without
   * it the chips have none.
   */
  testID?: string;
}

/** Nomenclature values as chips; with no options there is nothing to show. */
export function ContactFormChipCard({ title, options, selectedIds, onToggle, disabled = false, testID }: ContactFormChipCardProps) {
  const { colors } = useAppTheme().theme;
  if (options.length === 0) return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]} testID={testID}>
      <Text variant="subtitleSmall" color="primary">
        {title}
      </Text>
      <View style={styles.chips}>
        {options.map((option) => {
          const selected = selectedIds.includes(option.id);
          // An empty colour string falls back to the primary colour as well, which ?? would let
          // through. The tint is seen only on a selected chip, as its border and fill.
          const tint = option.color || colors.primary;
          return (
            <Pressable
              key={option.id}
              onPress={disabled ? undefined : () => onToggle(option.id)}
              style={[styles.chip, { borderColor: selected ? tint : colors.border, backgroundColor: selected ? tint : 'transparent' }]}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled }}
              testID={testID ? `${testID}-${option.id}` : undefined}
            >
              <Text style={[styles.chipText, { color: selected ? '#ffffff' : colors.text }]}>{option.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const type = tokens.typography;

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { ...type.caption },
});
