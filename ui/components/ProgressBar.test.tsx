/*
 * Checks the aria values that ProgressBar adds for a bar with a known share, and their absence for
 * an indeterminate one.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  // Shares are clamped to 0–1, then rounded to a percentage: 0.424 gives 42, 1.7 gives 100, and a
  // missing share counts as 0.
  it.each([
    ['a share done', { progress: 0.424 }, 42],
    ['nothing done yet', { progress: 0 }, 0],
    ['more than the whole', { progress: 1.7 }, 100],
    ['no progress given', {}, 0],
  ])('tells assistive technology the value for %s', async (_name, props, done) => {
    await renderWithKit(<ProgressBar {...props} testID="bar" />);
    expect(screen.getByTestId('bar').props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': done });
  });

  it('gives a bar that keeps turning no value', async () => {
    await renderWithKit(<ProgressBar indeterminate testID="bar" />);
    expect(screen.getByTestId('bar').props['aria-valuenow']).toBeUndefined();
  });
});
