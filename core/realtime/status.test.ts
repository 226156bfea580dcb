/*
 * Checks that a status update replaces the record instead of changing it, and that the getter and
 * the hook return the same object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getAblyStatus, INITIAL_STATUS, updateStatus, useAblyStatus } from './status';

// The store outlives a test; merging INITIAL_STATUS resets it, as that names every member.
afterEach(() => updateStatus(INITIAL_STATUS));

it('gives a new record holding the changed members, to code outside the screens and to screens alike', async () => {
  const { result } = await renderHook(() => useAblyStatus());
  const before = getAblyStatus();

  await act(() => updateStatus({ isConnecting: true, state: 'connecting' }));

  const after = getAblyStatus();
  expect(after).not.toBe(before);
  expect(before).toEqual(INITIAL_STATUS);
  expect(after).toEqual({ ...INITIAL_STATUS, isConnecting: true, state: 'connecting' });
  expect(result.current).toBe(after);
});
