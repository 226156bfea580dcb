// The real animation library, not the setup's stand-in, so that its springs can be measured.
import { renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Easing, makeMutable, setUpTests, withSpring } from 'react-native-reanimated';

import { tensionSpring, usePulse } from './motion';

// Jest's Babel transform lifts this call above the imports, so the import of reanimated already
// gets the real module.
jest.unmock('react-native-reanimated');

setUpTests();

// Both libraries take their frames from the faked clock, so a test moves them by advancing it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FRAME_MS = 16;

/** The path of React Native's own spring of this tension and friction, from 0 to 1, one point a frame. */
function animatedPath(tension: number, friction: number, frames: number): number[] {
  const value = new Animated.Value(0);
  let now = 0;
  // Without the native driver the spring runs in JavaScript, and the listener hears each step.
  value.addListener((state) => (now = state.value));
  Animated.spring(value, { toValue: 1, tension, friction, useNativeDriver: false }).start();
  return Array.from({ length: frames }, () => {
    jest.advanceTimersByTime(FRAME_MS);
    return now;
  });
}

/**
 * The same path through reanimated. Tension 100 and friction 8, for example, become stiffness 70 *
 * 3.62 + 194 = 447.4 and damping 25.
 */
function reanimatedPath(tension: number, friction: number, frames: number): number[] {
  const value = makeMutable(0);
  value.set(withSpring(1, tensionSpring(tension, friction)));
  return Array.from({ length: frames }, () => {
    jest.advanceTimersByTime(FRAME_MS);
    return value.get();
  });
}

describe('tensionSpring', () => {
  it.each([
    ['the speed dial', 100, 8],
    ['the centre button', 110, 9],
    ['a slack spring', 40, 3],
  ])("moves as React Native's spring of the same tension and friction: %s", (_name, tension, friction) => {
    const expected = animatedPath(tension, friction, 40);
    const path = reanimatedPath(tension, friction, 40);

    path.forEach((point, frame) => expect(point).toBeCloseTo(expected[frame], 2));
    // These springs are underdamped and must pass their target; a path that merely crept up to 1
    // would be the wrong motion.
    expect(Math.max(...path)).toBeGreaterThan(1);
  });
});

describe('usePulse', () => {
  it('waits at rest before every beat, the first included', async () => {
    const { result } = await renderHook(() =>
      usePulse(true, { rest: 0.3, peak: 1, halfBeatMs: 300, rise: Easing.linear, fall: Easing.linear, waitMs: 200 }),
    );
    // Advances by ms from the last call, not from the start. The calls below read at 180, 500,
    // 800, 980 and 1300 ms: in the first wait, at the peak (200 + 300), back at rest, in the
    // second wait, and at the second peak.
    const at = (ms: number) => {
      jest.advanceTimersByTime(ms);
      return result.current.get();
    };
    expect(at(180)).toBeCloseTo(0.3, 2);
    expect(at(320)).toBeCloseTo(1, 1);
    expect(at(300)).toBeCloseTo(0.3, 1);
    expect(at(180)).toBeCloseTo(0.3, 2);
    expect(at(320)).toBeCloseTo(1, 1);
  });
});
