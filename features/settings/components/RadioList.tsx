/*
 * Draws one radio row for each option and reports a press through `onSelect`. It keeps no
 * selection itself: the mark follows `selected`, so it moves only when the parent passes a new
 * value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { RadioButton, Text } from '@/ui';

import type { AgentOption } from '../rules/agent-options';

export interface RadioListProps<T extends string | number> {
  /**
   * Values must differ even as text, since the text forms the React key and the testID: the
   * options 1 and "1" would clash.
   */
  options: readonly AgentOption<T>[];
  /** Compared as text, so that the stored number 1 matches the option 1. */
  selected: T;
  /**
   * Gets the option's own value with its type, not the text used for comparing. Pressing the
   * selected option calls it again.
   */
  onSelect(value: T): void;
  disabled?: boolean;
  /** Each option is `<testID>-<value>`. */
  testID: string;
}

/** A list of choices of which one is selected; a disabled list takes no touches. */
export function RadioList<T extends string | number>({ options, selected, onSelect, disabled = false, testID }: RadioListProps<T>) {
  // The row and the radio button inside it share one handler, so a press on either chooses the
  // option. `pointerEvents` shuts off touches for the whole list, while the `disabled` flags also
  // tell accessibility services about it.
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.list} pointerEvents={disabled ? 'none' : 'auto'}>
      {options.map((option) => {
        // A stored "1" and the option 1 both become "1" and match, while "1.0" would not. When
        // nothing matches, no option is marked.
        const checked = String(option.value) === String(selected);
        return (
          <Pressable
            key={String(option.value)}
            onPress={() => onSelect(option.value)}
            disabled={disabled}
            accessibilityRole="radio"
            aria-checked={checked}
            accessibilityState={{ disabled }}
            style={styles.option}
            testID={`${testID}-${option.value}`}
          >
            <RadioButton
              value={String(option.value)}
              status={checked ? 'checked' : 'unchecked'}
              disabled={disabled}
              onPress={() => onSelect(option.value)}
            />
            {option.icon ? <MaterialCommunityIcons name={option.icon} size={20} color={colors.textSecondary} /> : null}
            <View style={styles.texts}>
              <Text variant="bodySmall" style={checked && styles.checked}>
                {option.label}
              </Text>
              {option.description ? (
                <Text variant="caption" color="textSecondary">
                  {option.description}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 2 },
  texts: { flex: 1, paddingVertical: 6 },
  checked: { fontWeight: '600' },
});
