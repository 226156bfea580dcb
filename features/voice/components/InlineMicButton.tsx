import { StyleSheet } from 'react-native';

import type { MicState } from '../hooks/voice-dictation';

import { MicToggle } from './MicToggle';

export interface InlineMicButtonProps {
  /** The `micState` of a `useVoiceDictation`. */
  state: MicState;
  /** Usually the dictation's `toggle`. */
  onPress: () => void;
  size?: number;
}

/** A small microphone for search bars and inline fields. */
export function InlineMicButton({ state, onPress, size = 14 }: InlineMicButtonProps) {
  const box = size + 14;
  return (
    <MicToggle
      state={state}
      onPress={onPress}
      iconSize={size}
      spinnerSize={size}
      hitSlop={6}
      pulsePeak={1.25}
      style={[styles.box, { width: box, height: box }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
