/*
 * Checks that the flag turns true in the same render that first opens it and stays true after
 * closing.
 */
import { renderHook } from '@testing-library/react-native';

import { useOpenedOnce } from './opened-once';

describe('useOpenedOnce', () => {
  // Each row gives `open` for successive renders, then the result expected after each: false,
  // true, false, false gives false, true, true, true.
  it.each([
    ['never opened', [false, false, false], [false, false, false]],
    ['opened at once', [true, false], [true, true]],
    ['opened later and closed again', [false, true, false, false], [false, true, true, true]],
  ])('%s', async (_name, opens, built) => {
    const { result, rerender } = await renderHook((open: boolean) => useOpenedOnce(open), { initialProps: opens[0] });
    const seen = [result.current];
    for (const open of opens.slice(1)) {
      await rerender(open);
      seen.push(result.current);
    }
    expect(seen).toEqual(built);
  });
});
