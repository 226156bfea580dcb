/*
 * Checks that a pinch is held between 1 and 5, so 2 times 4 gives 5, and that 1.05 itself does not
 * stay zoomed.
 */
import { pinchScale, staysZoomed } from './zoom';

it.each([
  ['follows the fingers from the saved scale', 2, 1.5, 3],
  ['holds at 1 when pinched in', 1, 0.4, 1],
  ['holds at 5 when pinched far out', 2, 4, 5],
])('a pinch %s', (_name, saved, factor, expected) => {
  expect(pinchScale(saved, factor)).toBe(expected);
});

it.each([
  [1.04, false],
  [1.05, false],
  [1.06, true],
  [5, true],
])('a pinch let go at %s stays zoomed: %s', (scale, expected) => {
  expect(staysZoomed(scale)).toBe(expected);
});
