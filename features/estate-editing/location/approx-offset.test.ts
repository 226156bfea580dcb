/*
 * Checks the offset generator in two ways: with scripted random numbers, where the resulting point
 * can be worked out by hand, and with the real random source, where only the distance limits and
 * the variety of the points can be tested.
 */
import { generateApproxOffset } from './approx-offset';

const EXACT = { latitude: 42.697708, longitude: 23.321868 };

/** A random source that gives the listed numbers in turn. */
const drawing = (...numbers: number[]) => {
  const queue = [...numbers];
  // Numbers are handed out in call order, which is what lets the table tell the distance draw from
  // the direction draw.
  return () => queue.shift() ?? 0;
};

/**
 * Measured in plain degrees, without scaling longitude, just as the generator applies its offset.
 */
const distance = (point: { latitude: number; longitude: number }) => Math.hypot(point.latitude - EXACT.latitude, point.longitude - EXACT.longitude);

describe('generateApproxOffset', () => {
  // For [0.5, 0.25] the distance is 0.0004 + 0.0004 × 0.5 = 0.0006 and the angle a quarter turn,
  // so only latitude grows: 42.697708 becomes 42.698308.
  it.each([
    ['the nearest, due east', [0, 0], { latitude: 42.697708, longitude: 23.322268 }],
    ['half way out, due north', [0.5, 0.25], { latitude: 42.698308, longitude: 23.321868 }],
    ['almost the farthest, due west', [0.999999, 0.5], { latitude: 42.697708, longitude: 23.321068 }],
    ['the nearest, due south', [0, 0.75], { latitude: 42.697308, longitude: 23.321868 }],
  ])('draws the distance first and the direction second: %s', (_name, numbers, expected) => {
    const point = generateApproxOffset(EXACT, drawing(...numbers));
    expect(point.latitude).toBeCloseTo(expected.latitude, 6);
    expect(point.longitude).toBeCloseTo(expected.longitude, 6);
  });

  it('keeps every point between 0.0004 and 0.0008 degrees away and gives another each time', () => {
    const points = Array.from({ length: 200 }, () => generateApproxOffset(EXACT));
    for (const point of points) {
      // The small tolerance absorbs rounding from adding the offset to a much larger coordinate
      // and subtracting it again.
      expect(distance(point)).toBeGreaterThanOrEqual(0.0004 - 1e-12);
      expect(distance(point)).toBeLessThan(0.0008);
    }
    expect(new Set(points.map((point) => `${point.latitude},${point.longitude}`)).size).toBeGreaterThan(190);
  });
});
