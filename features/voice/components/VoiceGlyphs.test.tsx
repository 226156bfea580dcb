// The real animation library, not the setup's stand-in, so that the pulse itself is measured.
import { act, render } from '@testing-library/react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { PulsingIcon } from './VoiceGlyphs';

// Jest's Babel plugin hoists this above the imports, so the component loads the real library as
// well.
jest.unmock('react-native-reanimated');

setUpTests();

/**
 * Optional chaining yields undefined when the view has no transform, which fails the matcher
 * instead of throwing here.
 */
const scaleOf = (view: Awaited<ReturnType<typeof render>>) => (getAnimatedStyle(view.root!).transform as { scale: number }[] | undefined)?.[0]?.scale;

const icon = (pulsing: boolean) => <PulsingIcon name="stop-circle" size={22} color="#D32F2F" pulsing={pulsing} peak={1.2} />;

// Installed before each render, so that the animation's time moves only with
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PulsingIcon', () => {
  // One beat lasts 1200 ms, 600 up and 600 down: 1800 and 3000 both fall 600 ms into a beat, hence
  // the peak.
  it.each([
    ['rests at 1 when it starts', 0, 1],
    ['has swollen to the peak after 600 ms', 600, 1.2],
    ['is back at 1 after 1200 ms', 1200, 1],
    ['swells again in the next beat', 1800, 1.2],
    ['keeps beating past two beats', 3000, 1.2],
  ])('while pulsing, %s', async (_name, ms, scale) => {
    const view = await render(icon(true));

    await act(() => jest.advanceTimersByTime(ms));

    expect(scaleOf(view)).toBeCloseTo(scale, 2);
  });

  it('returns to 1 and stays there once the pulse stops', async () => {
    const view = await render(icon(true));
    // Halfway through the rise, so the stop below interrupts a scale that is between 1 and the
    // peak.
    await act(() => jest.advanceTimersByTime(300));
    expect(scaleOf(view)).toBeGreaterThan(1);

    await view.rerender(icon(false));
    await act(() => jest.advanceTimersByTime(900));

    expect(scaleOf(view)).toBe(1);
  });
});
