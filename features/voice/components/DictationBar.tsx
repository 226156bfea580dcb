import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { PulsingIcon, SparkleMic } from './VoiceGlyphs';

const BAR_BACKGROUND = '#FFFFFF';

type DictationBarProps = Omit<PressableProps, 'style' | 'children'> & {
  recording: boolean;
  dimmed: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A full-width push-to-talk bar: white, outlined in the error colour while recording, at half opacity when dimmed. */
export function DictationBar({ recording, dimmed, style, children, ...pressable }: DictationBarProps) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      {...pressable}
      style={[
        styles.bar,
        {
          borderColor: recording ? theme.colors.error : theme.colors.border,
          borderRadius: theme.borderRadii.lg,
          paddingHorizontal: theme.spacing.lg,
          gap: theme.spacing.sm,
        },
        dimmed && styles.dimmed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The bar's text, in the button type. */
export function BarText({ color, style, ...props }: TextProps & { color: string }) {
  return <Text {...props} variant="button" style={[styles.text, { color }, style]} />;
}

/** While recording: the pulsing stop sign and "Спри записа" in the error colour, then `children`. */
export function BarRecording({ children }: { children?: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return (
    <>
      <PulsingIcon name="stop-circle" size={22} color={colors.error} pulsing peak={1.2} />
      <BarText color={colors.error}>Спри записа</BarText>
      {children}
    </>
  );
}

/** While the clip is worked on: a spinner and "Обработка...". */
export function BarProcessing() {
  const { colors } = useAppTheme().theme;
  return (
    <>
      <ActivityIndicator size={18} color={colors.primary} />
      <BarText color={colors.primaryDark}>Обработка...</BarText>
    </>
  );
}

/** At rest: the sparkle microphone and the bar's label. */
export function BarIdle({ label, color }: { label: string; color: string }) {
  return (
    <>
      <SparkleMic size={20} color={color} badgeSize={10} />
      <BarText color={color}>{label}</BarText>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: BAR_BACKGROUND,
  },
  dimmed: { opacity: 0.5 },
  text: { flexShrink: 1 },
});
