import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme, type ThemeColors } from '@/theme';

import type { MicState } from '../hooks/voice-dictation';

import { PulsingIcon } from './VoiceGlyphs';

/** How a dictation microphone shows `state`: a stop sign in the error colour while recording. */
export function micLook(state: MicState, colors: ThemeColors) {
  const recording = state === 'recording';
  return {
    icon: recording ? 'stop' : 'microphone',
    color: recording ? colors.error : colors.textSecondary,
    label: recording ? 'Спри записа' : 'Стартирай диктуване',
  } as const;
}

interface MicToggleProps {
  state: MicState;
  onPress: () => void;
  iconSize: number;
  spinnerSize: number;
  hitSlop: number;
  style: StyleProp<ViewStyle>;
  /** The scale that the icon pulses up to while recording; without it the icon stays still. */
  pulsePeak?: number;
}

/** The microphone of a plain dictation: a spinner, and no taps, while the clip is transcribed. */
export function MicToggle({ state, onPress, iconSize, spinnerSize, hitSlop, style, pulsePeak }: MicToggleProps) {
  const { colors } = useAppTheme().theme;
  const transcribing = state === 'transcribing';
  const look = micLook(state, colors);

  return (
    <Pressable
      onPress={onPress}
      disabled={transcribing}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ disabled: transcribing, busy: transcribing }}
      style={style}
    >
      {transcribing ? (
        <ActivityIndicator size={spinnerSize} color={colors.primary} />
      ) : (
        <PulsingIcon
          name={look.icon}
          size={iconSize}
          color={look.color}
          pulsing={pulsePeak !== undefined && state === 'recording'}
          peak={pulsePeak ?? 1}
        />
      )}
    </Pressable>
  );
}
