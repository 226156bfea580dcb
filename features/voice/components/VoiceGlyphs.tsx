import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const HALF_BEAT_MS = 600;

/** A scale that swells to `peak` and back, looping while `active`, and rests at 1 otherwise. */
function usePulse(active: boolean, peak: number) {
  const scale = useSharedValue(1);

  useEffect(() => {
    if (!active) return;
    scale.set(
      withRepeat(
        withSequence(
          withTiming(peak, { duration: HALF_BEAT_MS, easing: Easing.out(Easing.ease) }),
          withTiming(1, { duration: HALF_BEAT_MS, easing: Easing.in(Easing.ease) }),
        ),
        -1,
      ),
    );
    return () => {
      cancelAnimation(scale);
      scale.set(1);
    };
  }, [active, peak, scale]);

  return useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
}

/** An icon that pulses up to `peak` while `pulsing`: the sign that the microphone is recording. */
export function PulsingIcon({
  name,
  size,
  color,
  pulsing,
  peak,
}: {
  name: IconName;
  size: number;
  color: string;
  pulsing: boolean;
  peak: number;
}) {
  const style = usePulse(pulsing, peak);
  return (
    <Animated.View style={style}>
      <MaterialCommunityIcons name={name} size={size} color={color} />
    </Animated.View>
  );
}

/** A microphone with a small sparkle at its upper right: dictation that the AI works on. */
export function SparkleMic({ size, color, badgeSize }: { size: number; color: string; badgeSize: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <MaterialCommunityIcons name="microphone" size={size} color={color} />
      <View style={[styles.sparkle, { top: -badgeSize / 3, right: -badgeSize / 2 }]}>
        <MaterialCommunityIcons name="creation" size={badgeSize} color={color} />
      </View>
    </View>
  );
}

/** The seconds left in a recording, in white bold figures on the error colour. */
export function CountdownBadge({ seconds }: { seconds: number }) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.error, borderRadius: theme.borderRadii.pill }]}>
      <Text style={styles.badgeText}>{seconds}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sparkle: { position: 'absolute' },
  badge: { minWidth: 20, height: 18, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700', lineHeight: 14 },
});
