import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterIdle } from '../hooks/idle-effect';

/**
 * Draws `children` once at the main thread's first idle moment after it mounts, off screen and out of
 * reach, and takes them down before the page is shown again. The browser compiles a component's code
 * as it first runs: a screen whose parts were drawn once this way opens sooner. The children are the
 * screen's own parts over made-up records; they must ask the server for nothing and write nothing.
 */
export function WarmUp({ children }: { children: ReactNode }): ReactNode {
  const due = useAfterIdle();
  const [done, setDone] = useState(false);
  // Down in the task that drew them: their mount and unmount both run, and no frame ever shows them.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second draw, which takes them down, is the point
    if (due) setDone(true);
  }, [due]);
  if (!due || done) return null;
  return (
    <View style={styles.away} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -10000, top: 0, width: 390, height: 844 },
});
