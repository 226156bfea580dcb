/*
 * Draws a presence dot, green or pale by the theme's roles, ringed in the surface colour so that
 * it stands apart from a picture beneath it.
 */
import { View } from 'react-native';

import { useAppTheme } from '@/theme';

export interface OnlineStatusDotProps {
  isOnline: boolean;
  size?: number;
}

/**
 * The ring is drawn inside the size: at 10 it is 2 wide and leaves a core of 6, at 8 or less it is
 * 1 wide.
 */
export function OnlineStatusDot({ isOnline, size = 10 }: OnlineStatusDotProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View
      testID="chat-online-dot"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: isOnline ? colors.success : colors.borderLight,
        borderColor: colors.surface,
        borderWidth: size > 8 ? 2 : 1,
      }}
    />
  );
}
