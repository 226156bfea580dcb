/*
 * Supplies the building blocks for cards that ask the user to pick a candidate: an outer frame, a
 * row button, a row text and shared row styles. The frame fixes the order of the parts and places
 * the caller's rows as children between the divider and the busy line. Nothing here holds state or
 * knows the candidates; whether a choice is being sent arrives through props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

interface PickCardFrameProps {
  icon: IconName;
  title: string;
  sentence: string;
  /** Shown under the rows while the choice is sent. */
  busyText?: string;
  children?: ReactNode;
  testID?: string;
}

/** The frame that the three pick cards share: header, sentence, divider, rows, and the busy line. */
export function PickCardFrame({ icon, title, sentence, busyText, children, testID }: PickCardFrameProps) {
  const { colors } = useAppTheme().theme;
  // The busy line is tested for truthiness, so an empty busyText hides it just as a missing one
  // does. It comes after the children, so its appearance does not move the rows above it.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: `${colors.primary}40` }]} testID={testID}>
      <View style={styles.header}>
        <MaterialCommunityIcons name={icon} size={18} color={colors.primary} />
        <Text variant="subtitleSmall" color="primary">
          {title}
        </Text>
      </View>
      <Text variant="bodySmall" color="textSecondary">
        {sentence}
      </Text>
      <Divider />
      {children}
      {busyText ? (
        <View style={styles.busy}>
          <ActivityIndicator size="small" color={colors.textSecondary} />
          <Text variant="bodySmall" color="textSecondary">
            {busyText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label is what is seen and accessibilityLabel what is spoken, so a caller can name the
 * candidate in the latter when several rows show the same word.
 */
interface PickButtonProps {
  label: string;
  accessibilityLabel: string;
  onPress(): void;
  disabled: boolean;
  outlined?: boolean;
}

/** "Избери" (tinted) or "Отвори" (outlined) on a candidate row. */
export function PickButton({ label, accessibilityLabel, onPress, disabled, outlined = false }: PickButtonProps) {
  const { colors } = useAppTheme().theme;
  // The disabled flag is passed twice: one blocks the press, the other tells screen readers. It
  // does not change the look here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, outlined ? { borderWidth: 1, borderColor: colors.border } : { backgroundColor: `${colors.primary}12` }]}
    >
      <Text variant="buttonSmall" color={outlined ? 'text' : 'primary'}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A candidate's name and, each on a line of its own, whichever of its captions are not empty. */
export function PickRowText({ title, captions }: { title: string; captions: readonly unknown[] }) {
  // Only undefined, null and the empty string are skipped, so a caption of 0 is shown as "0". The
  // index works as a key because skipped captions still take up their position: in ['a', '', 'b']
  // the last one has key 2 whether or not the middle one is empty.
  return (
    <View style={pickStyles.rowText}>
      <Text variant="subtitleSmall">{title}</Text>
      {captions.map((caption, index) =>
        caption === undefined || caption === null || caption === '' ? null : (
          <Text key={index} variant="caption" color="textSecondary">
            {String(caption)}
          </Text>
        ),
      )}
    </View>
  );
}

/**
 * Exported so that the cards lay out and dim their rows alike. rowText takes the free width, which
 * pushes whatever follows it in a row to the far edge.
 */
export const pickStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  dimmed: { opacity: 0.6 },
  rowText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 6 },
});

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 8, marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 100 },
});
