/*
 * Draws a row of radio buttons from segments that already carry their colour and selected state,
 * so no rule about choosing lives here. A press hands the whole segment back, also when it is the
 * selected one, which leaves it to the caller to repeat the choice, clear it or ignore it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, type Color } from '@/theme';
import { Text } from '@/ui';

export interface OptionSegment<Value> {
  /**
   * Serves as the React key and the end of the test id, hence the limit to strings and numbers
   * below; it must be unique in a row.
   */
  value: Value;
  label: string;
  color: Color;
  /**
   * Set for each segment separately. Nothing here keeps it to one per row, so that is up to the
   * caller, and a row with none selected is valid.
   */
  selected: boolean;
}

/** One bordered row of equal radio segments; the selectors decide the colours and what a press means. */
export function OptionSegments<Value extends string | number>({
  segments,
  onPress,
  disabled,
  testID,
}: {
  segments: readonly OptionSegment<Value>[];
  onPress: (segment: OptionSegment<Value>) => void;
  /**
   * Applies to the whole row; a single segment cannot be switched off.
   */
  disabled: boolean;
  testID?: string;
}) {
  // The selected background appends 12 to the primary colour as a hexadecimal alpha, 18 of 255 or
  // about 7%, so primary has to be in the six-digit # form.
  const { colors, borderRadii } = useAppTheme().theme;
  return (
    <View style={[styles.row, { borderColor: colors.border, borderRadius: borderRadii.md }]} accessibilityRole="radiogroup" testID={testID}>
      {segments.map((segment, index) => (
        <Pressable
          key={segment.value}
          accessibilityRole="radio"
          accessibilityLabel={segment.label}
          accessibilityState={{ selected: segment.selected, disabled }}
          aria-checked={segment.selected}
          disabled={disabled}
          onPress={() => onPress(segment)}
          testID={testID ? `${testID}-${segment.value}` : undefined}
          style={[
            styles.segment,
            index > 0 && { borderLeftWidth: 1, borderLeftColor: colors.border },
            segment.selected && { backgroundColor: `${colors.primary}12` },
          ]}
        >
          <MaterialCommunityIcons name={segment.selected ? 'radiobox-marked' : 'radiobox-blank'} size={18} color={segment.color} />
          <Text variant="bodySmall" numberOfLines={1} style={{ color: segment.color }}>
            {segment.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the tint of an end segment to the row's rounded corners, and flex 1
 * gives the segments equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 6 },
});
