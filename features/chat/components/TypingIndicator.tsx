import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { usePulse } from '@/ui/motion';

import { typingText } from '../rules/lists';

export interface TypingIndicatorProps {
  /** The names of the members typing, in the order they come. */
  typingUsers: readonly string[];
}

function TypingIndicatorView({ typingUsers }: TypingIndicatorProps) {
  const active = typingUsers.length > 0;
  if (!active) return null;
  return (
    <View style={styles.row} testID="chat-typing">
      <Text variant="caption" color="textSecondary">
        {typingText(typingUsers)}
      </Text>
      <View style={styles.dots}>
        {[0, 1, 2].map((index) => (
          <Dot key={index} index={index} />
        ))}
      </View>
    </View>
  );
}

const DOT_BEAT = { rest: 0.3, peak: 1, halfBeatMs: 400, rise: Easing.linear, fall: Easing.linear } as const;

/** One dot: it waits its turn, 200 ms a dot, then fades in and out, for as long as it is shown. */
function Dot({ index }: { index: number }) {
  const { colors } = useAppTheme().theme;
  const opacity = usePulse(true, { ...DOT_BEAT, waitMs: index * 200 });
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View style={[styles.dot, { backgroundColor: colors.textSecondary }, style]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 2 },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 4, height: 4, borderRadius: 2 },
});

export const TypingIndicator = memo(TypingIndicatorView);
