import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAfterIdle } from '../hooks/idle-effect';

type PresenceViewProps = ComponentProps<typeof Animated.View>;

/**
 * An animated view that comes in, moves and leaves with animations, the moving and leaving ones armed
 * from the first idle moment after it mounts. In the browser a view with either of them measures itself
 * as it mounts or at every later commit, and those measures forced layouts of the whole page in the
 * middle of the screen's first frame; a view that moves or leaves before that moment just does.
 */
export function PresenceView({ exiting, layout, ...props }: PresenceViewProps) {
  const armed = useAfterIdle(Platform.OS === 'web');
  return <Animated.View {...props} exiting={armed ? exiting : undefined} layout={armed ? layout : undefined} />;
}
