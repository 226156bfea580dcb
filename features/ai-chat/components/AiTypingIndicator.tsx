/*
 * Draws a waiting bubble with three dots that fade in and out beside a short text. Fixed timing
 * records drive one component per dot, and the animation runs from mount until the parent removes
 * the bubble.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { usePulse } from '@/ui/motion';

const EASE = Easing.inOut(Easing.ease);
// Each dot waits before every beat, so the three drift apart: periods of 600, 800 and 1000 ms.
const DOT_BEATS = [0, 200, 400].map((waitMs) => ({ rest: 0.3, peak: 1, halfBeatMs: 300, rise: EASE, fall: EASE, waitMs }));

/**
 * A component of its own because hooks may not be called inside the map below; each dot thus owns
 * its pulse.
 */
function Dot({ beat, color }: { beat: (typeof DOT_BEATS)[number]; color: string }) {
  const opacity = usePulse(true, beat);
  // The shared value is read inside the animated style, so the opacity changes without rendering
  // the component again.
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/** The assistant's bubble at the end of the conversation while an answer is awaited. */
export function AiTypingIndicator() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // The wait time serves as key, so the waits in DOT_BEATS must stay distinct.
  return (
    <View style={[styles.bubble, { backgroundColor: colors.backgroundSecondary }, theme.shadows.xs]} accessibilityLabel="Мисля..." testID="ai-typing">
      <View style={styles.dots}>
        {DOT_BEATS.map((beat) => (
          <Dot key={beat.waitMs} beat={beat} color={colors.primary} />
        ))}
      </View>
      <Text variant="bodySmall" color="textSecondary">
        Мисля...
      </Text>
    </View>
  );
}

/**
 * The left margin of 44 equals the avatar column of a message bubble, so both line up.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginVertical: 4,
    marginLeft: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 16,
    borderBottomLeftRadius: 4,
  },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
