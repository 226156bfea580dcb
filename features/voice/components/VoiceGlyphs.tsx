import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { usePulse } from '@/ui/motion';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const BEAT = { rest: 1, halfBeatMs: 600, rise: Easing.out(Easing.ease), fall: Easing.in(Easing.ease) };

/** An icon that pulses up to `peak` while `pulsing`: the sign that the microphone is recording. */
export function PulsingIcon({ name, size, color, pulsing, peak }: { name: IconName; size: number; color: string; pulsing: boolean; peak: number }) {
  const scale = usePulse(pulsing, { ...BEAT, peak });
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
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
      <Text variant="captionBold" color="textOnPrimary" style={styles.bold}>
        {seconds}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sparkle: { position: 'absolute' },
  badge: { minWidth: 20, height: 18, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
