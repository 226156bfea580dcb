import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme, type MD3Theme } from 'react-native-paper';

export interface CompactButtonProps {
  label: string;
  /** Filled with the primary colour, or outlined. */
  mode: 'contained' | 'outlined';
  onPress: () => void;
  /** The label's colour while enabled, in place of the mode's own. */
  textColor?: string;
  disabled?: boolean;
  /** A spinner before the label. */
  loading?: boolean;
  /** On the pressable button itself, so that tests press it. */
  testID?: string;
}

const SPINNER_SIZE = 18;

/**
 * A compact button in the kit's button's measures and colours, drawn as a plain pressable: cards
 * that each carry their actions draw a list's worth of these in its first frame.
 */
export function CompactButton({ label, mode, onPress, textColor, disabled = false, loading = false, testID }: CompactButtonProps) {
  const { colors, fonts, roundness } = useTheme<MD3Theme>();
  const contained = mode === 'contained';
  const ink = disabled ? colors.onSurfaceDisabled : (textColor ?? (contained ? colors.onPrimary : colors.primary));
  const frame = contained
    ? { backgroundColor: disabled ? colors.surfaceDisabled : colors.primary, borderWidth: 0 }
    : { borderColor: disabled ? colors.surfaceDisabled : colors.outline, borderWidth: 1 };
  const radius = 5 * roundness;
  return (
    <View style={[styles.button, frame, { borderRadius: radius }]}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        android_ripple={{ color: `${ink}1F`, borderless: false, foreground: true }}
        style={({ pressed }) => [styles.touchable, { borderRadius: radius - frame.borderWidth }, pressed && styles.pressed]}
        testID={testID}
      >
        {loading ? <ActivityIndicator size={SPINNER_SIZE} color={ink} style={styles.spinner} /> : null}
        <Text numberOfLines={1} selectable={false} style={[fonts.labelLarge, styles.label, { color: ink }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderStyle: 'solid', overflow: 'hidden' },
  touchable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.75 },
  spinner: { marginLeft: 8 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 8 },
});
