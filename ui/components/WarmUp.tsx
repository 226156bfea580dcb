import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdle } from '../hooks/idle-effect';

interface Turn {
  draw: () => void;
  callOff?: () => void;
}

// The warm-ups draw one at a time, each at an idle moment of its own: drawn together they would make
// one long task.
const waiting: Turn[] = [];
let current: Turn | null = null;

function startNext(): void {
  current = waiting.shift() ?? null;
  if (current) current.callOff = whenIdle(current.draw);
}

function takeTurn(draw: () => void): Turn {
  const turn: Turn = { draw };
  waiting.push(turn);
  if (!current) startNext();
  return turn;
}

/** Done, or gone before its turn: the next one waits for the next idle moment. */
function leaveTurn(turn: Turn): void {
  const at = waiting.indexOf(turn);
  if (at >= 0) waiting.splice(at, 1);
  else if (current === turn) {
    turn.callOff?.();
    startNext();
  }
}

/** The handler of a warm-up's buttons and fields: nothing a warm-up draws is ever pressed or typed into. */
export const inert = (): void => undefined;

type Stage = 'waiting' | 'drawn' | 'done';

/**
 * Draws `children` once at an idle moment after it mounts, off screen and out of reach, and takes them
 * down before the page is shown again. The browser compiles a component's code as it first runs: a
 * screen whose parts were drawn once this way opens sooner. The children are the screen's own parts
 * over made-up records; they must ask the server for nothing and write nothing.
 */
export function WarmUp({ children }: { children: ReactNode }): ReactNode {
  const [stage, setStage] = useState<Stage>('waiting');
  const turn = useRef<Turn | null>(null);
  useEffect(() => {
    const mine = takeTurn(() => setStage('drawn'));
    turn.current = mine;
    return () => leaveTurn(mine);
  }, []);
  // Down in the task that drew them: their mount and unmount both run, and no frame ever shows them.
  useLayoutEffect(() => {
    if (stage !== 'drawn') return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second draw, which takes them down, is the point
    setStage('done');
    if (turn.current) leaveTurn(turn.current);
  }, [stage]);
  if (stage !== 'drawn') return null;
  return (
    <View style={styles.away} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  away: { position: 'absolute', left: -10000, top: 0, width: 390, height: 844 },
});
