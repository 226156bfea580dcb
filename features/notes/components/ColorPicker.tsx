/*
 * Draws a wrapping row of round swatches and marks the one whose colour equals the current value.
 * It keeps no state of its own: a press goes out through `onChange`, and the mark moves when the
 * parent passes the new value back in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { NOTE_COLORS } from '../palette';

const SWATCH = 34;
const MARK = 14;
const RING = 2.5;

export interface ColorPickerProps {
  /**
   * Null marks the no-colour swatch; a string that is no palette colour marks none at all.
   */
  value: string | null;
  onChange: (color: string | null) => void;
}

/** The palette's swatches and one for no colour; pressing the chosen colour again clears it. */
export function ColorPicker({ value, onChange }: ColorPickerProps) {
  const { colors, spacing } = useAppTheme().theme;
  return (
    <View style={[styles.row, { gap: spacing.md }]} testID="note-color-picker">
      {NOTE_COLORS.map(({ key, value: tint, label }) => {
        // An exact string match: with '#FFF9C4' stored, the palette's '#fff9c4' is not selected,
        // so pressing it sets the colour instead of clearing it.
        const selected = tint === value;
        return (
          <Pressable
            key={key}
            onPress={() => onChange(selected ? null : tint)}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            testID={`note-color-${key}`}
            style={[
              styles.swatch,
              { backgroundColor: tint },
              selected ? { borderWidth: RING, borderColor: colors.text, transform: [{ scale: 1.15 }] } : styles.unselected,
            ]}
          >
            {selected ? <MaterialCommunityIcons name="check" size={MARK} color={colors.text} /> : null}
          </Pressable>
        );
      })}
      <Pressable
        onPress={() => onChange(null)}
        accessibilityRole="button"
        accessibilityLabel="Без цвят"
        accessibilityState={{ selected: value === null }}
        testID="note-color-none"
        style={[
          styles.swatch,
          { backgroundColor: colors.backgroundSecondary },
          value === null ? { borderWidth: RING, borderColor: colors.text } : { borderWidth: 1, borderColor: colors.border },
        ]}
      >
        {value === null ? <MaterialCommunityIcons name="close" size={MARK} color={colors.textTertiary} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * React Native draws borders inside the fixed width and a scale leaves layout alone, so marking a
 * swatch does not shift its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, alignItems: 'center', justifyContent: 'center' },
  unselected: { borderWidth: 1, borderColor: 'transparent' },
});
