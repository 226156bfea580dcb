/*
 * Draws a settings-like row that leads to a sub-screen, with the current choice written under its
 * title. The text area and the chevron are two separate press targets calling the same `onPress`,
 * with an optional `trailing` element between them. The wording of `label` decides whether it is
 * styled as a prompt or as a chosen value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { Text } from '../text';

export interface NavRowProps {
  title: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Sits outside both press targets, so a control placed here handles its own touches without
   * opening the sub-screen. `disabled` dims it with the row but is not passed on to it.
   */
  trailing?: ReactNode;
  testID?: string;
}

/**
 * Tells a prompt from a chosen value by how the text begins, case included. "Изберете град" is a
 * prompt and stays in the secondary colour; "София" gets the primary colour and a heavier weight.
 * A prompt worded differently would look like a chosen value, so keep these beginnings in step
 * with the labels callers pass.
 */
const isPrompt = (label: string) => label.startsWith('Изберете') || label.startsWith('Първо');

/** A row that opens a sub-screen: its title, the chosen values, and a chevron. */
export function NavRow({ title, label, onPress, disabled = false, trailing, testID }: NavRowProps) {
  const { colors } = useAppTheme().theme;
  // Undefined while the row is enabled, which lets the normal colours through; when disabled, one
  // colour overrides title, label and chevron.
  const muted = disabled ? colors.border : undefined;
  return (
    <View style={[styles.row, { borderColor: colors.borderLight, backgroundColor: colors.surface }, disabled && styles.dimmed]}>
      <Pressable style={styles.text} onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
        <Text variant="captionBold" color="textSecondary" style={muted ? { color: muted } : undefined}>
          {title}
        </Text>
        <Text
          numberOfLines={2}
          color={isPrompt(label) ? 'textSecondary' : 'primary'}
          style={[!isPrompt(label) && styles.chosen, muted ? { color: muted } : undefined]}
          testID={testID ? `${testID}-label` : undefined}
        >
          {label}
        </Text>
      </Pressable>
      {trailing}
      {/* The title area is the row's button for screen readers and the keyboard; the chevron is a wider target only. */}
      <Pressable onPress={onPress} disabled={disabled} hitSlop={8} aria-hidden tabIndex={-1}>
        <MaterialCommunityIcons name="chevron-right" size={24} color={muted ?? colors.textSecondary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    marginVertical: 4,
    gap: 8,
  },
  text: { flex: 1, gap: 2 },
  chosen: { fontWeight: '500' },
  dimmed: { opacity: 0.5 },
});
