/*
 * Checks the ripple tint: hex ink gains an alpha suffix, rgb ink has its alpha replaced, others
 * give undefined.
 */
import { rippleOf } from './ripple';

describe('rippleOf', () => {
  it.each([
    ['#3B5998', '#3B59981F'],
    ['rgba(29, 25, 43, 1)', 'rgba(29, 25, 43, 0.12)'],
    ['rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.12)'],
    ['transparent', undefined],
    ['#FFF', undefined],
  ])('tints %s', (ink, ripple) => {
    expect(rippleOf(ink)).toBe(ripple);
  });
});
