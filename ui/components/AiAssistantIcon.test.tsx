// The real animation library, not the setup's stand-in, so that the ring's pulse is measured.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { colors, renderWithKit, type TestInstance } from '@/testing/ui';

import { AiAssistantIcon } from './AiAssistantIcon';

// Babel's Jest plugin hoists this call above the imports, so it already holds when the component
// and this test load the library.
jest.unmock('react-native-reanimated');

setUpTests();

// The fake clock has to be in place before a render starts the pulse, or advancing the timers
// would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ring has no testID, so it is found by its look. The sparkle's border is 1 wide and does not
 * match; without a ring the result is null.
 */
function ring(): TestInstance | null {
  const rings = screen.container.queryAll((node) => {
    const style = StyleSheet.flatten(node.props.style) as { borderWidth?: number; borderColor?: string } | undefined;
    return style?.borderWidth === 2 && style.borderColor === colors.primary;
  });
  return rings[0] ?? null;
}

/**
 * Call it only while the ring is drawn. It reads the scale from the first transform, so the
 * component must keep scale in that place.
 */
function pulse() {
  const style = getAnimatedStyle(ring()!) as { opacity: number; transform: { scale: number }[] };
  return { opacity: style.opacity, scale: style.transform[0].scale };
}

describe('AiAssistantIcon', () => {
  it('draws no ring unless featured', async () => {
    await renderWithKit(<AiAssistantIcon size="sm" />);

    expect(ring()).toBeNull();
  });

  // A half beat lasts 1400 ms: 2800 completes one beat, and 4200 is three half beats, which ends
  // at the peak again.
  it.each([
    ['starts faint and small', 0, { opacity: 0.35, scale: 1 }],
    ['has grown and faded out after 1400 ms', 1400, { opacity: 0, scale: 1.18 }],
    ['is back after 2800 ms', 2800, { opacity: 0.35, scale: 1 }],
    ['goes on past two beats', 4200, { opacity: 0, scale: 1.18 }],
  ])('pulses while featured: %s', async (_name, ms, expected) => {
    await renderWithKit(<AiAssistantIcon featured />);

    await act(() => jest.advanceTimersByTime(ms));

    expect(pulse().opacity).toBeCloseTo(expected.opacity, 2);
    expect(pulse().scale).toBeCloseTo(expected.scale, 2);
  });
});
