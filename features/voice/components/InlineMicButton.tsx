import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import type { MicState } from '../useVoiceDictation';

import { usePulse } from './usePulse';

export interface InlineMicButtonProps {
  /** The `micState` of a `useVoiceDictation`. */
  state: MicState;
  /** Usually the dictation's `toggle`. */
  onPress: () => void;
  size?: number;
}

/** A small microphone for search bars and inline fields. */
export function InlineMicButton({ state, onPress, size = 14 }: InlineMicButtonProps) {
  const { colors } = useAppTheme().theme;
  const recording = state === 'recording';
  const transcribing = state === 'transcribing';
  const scale = usePulse(recording, 1.25);
  const box = size + 14;

  return (
    <Pressable
      onPress={onPress}
      disabled={transcribing}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={recording ? 'Спри записа' : 'Стартирай диктуване'}
      accessibilityState={{ disabled: transcribing, busy: transcribing }}
      style={[styles.box, { width: box, height: box }]}
    >
      {transcribing ? (
        <ActivityIndicator size={size} color={colors.primary} />
      ) : (
        <Animated.View style={{ transform: [{ scale }] }}>
          <MaterialCommunityIcons
            name={recording ? 'stop' : 'microphone'}
            size={size}
            color={recording ? colors.error : colors.textSecondary}
          />
        </Animated.View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
