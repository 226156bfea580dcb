/*
 * Renders a round button that shows the call's current audio route and switches to the other one
 * when pressed. The route lives in the store: the button reads it, works out the opposite, and
 * writes that back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { REALTIME_AUDIO_OUTPUT_OPTIONS, useAiStore } from '@/features/ai';
import { lightImpact } from '@/platform/haptics';
import { useAppTheme } from '@/theme';

/** Switches the call's sound between the speaker and the earpiece; the store keeps and applies the choice. */
export function RealtimeAudioRouteToggle() {
  const { colors } = useAppTheme().theme;
  const route = useAiStore((state) => state.realtimeAudioOutput);
  // A stored value that matches no option falls back to the first one, so there is a label to
  // show.
  const current = REALTIME_AUDIO_OUTPUT_OPTIONS.find((option) => option.value === route) ?? REALTIME_AUDIO_OUTPUT_OPTIONS[0];
  // Whatever is not the speaker leads back to the speaker, so two presses return to the starting
  // route.
  const otherRoute = current.value === 'speaker' ? 'earpiece' : 'speaker';
  const other = REALTIME_AUDIO_OUTPUT_OPTIONS.find((option) => option.value === otherRoute) ?? current;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${current.label}. Натиснете за ${other.label.toLocaleLowerCase('bg-BG')}`}
      onPress={() => {
        // The vibration is not awaited, so the route changes without waiting for it.
        void lightImpact();
        useAiStore.getState().setRealtimeAudioOutput(otherRoute);
      }}
      style={({ pressed }) => [styles.button, { borderColor: colors.primary }, pressed ? { backgroundColor: `${colors.primary}15` } : null]}
    >
      <MaterialCommunityIcons name={current.value === 'speaker' ? 'volume-high' : 'phone-in-talk'} size={20} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
