/*
 * Checks that the hook mirrors the shown estate into the voice store and withdraws it only while
 * it is still the one stored there. The store is shared between the tests, so it is emptied after
 * each.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { EstateDetail } from '@/features/estates';
import { useVoiceControlStore } from '@/features/voice';

import { useActiveProperty } from './active-property';

const estate: EstateDetail = { id: 7, code: 24007, estateTypeName: 'Тристаен', regionName: 'София', subRegionName: 'Лозенец' };

describe('useActiveProperty', () => {
  afterEach(() => act(() => useVoiceControlStore.getState().setActiveProperty(null)));

  it('sets the estate while mounted and clears it on unmount', async () => {
    const { unmount } = await renderHook(() => useActiveProperty(estate));
    // The title takes the type and the subregion; the region, София, is left out when a subregion
    // is present.
    expect(useVoiceControlStore.getState().activeProperty).toEqual({ id: 7, code: 24007, title: 'Тристаен — Лозенец' });
    await unmount();
    expect(useVoiceControlStore.getState().activeProperty).toBeNull();
  });

  it('leaves the active property of another estate on unmount', async () => {
    const { unmount } = await renderHook(() => useActiveProperty(estate));
    // Stands for another screen taking over. On unmount the hook compares its own id 7 with the
    // stored 8 and leaves the store alone.
    await act(() => useVoiceControlStore.getState().setActiveProperty({ id: 8, code: 1, title: 'друг' }));
    await unmount();
    expect(useVoiceControlStore.getState().activeProperty?.id).toBe(8);
  });

  it('follows a changed record and names it by its code without a place', async () => {
    const { rerender } = await renderHook(({ record }: { record: EstateDetail }) => useActiveProperty(record), { initialProps: { record: estate } });
    // With neither region nor subregion, the title falls back to the code.
    await rerender({ record: { id: 9, code: 31, estateTypeName: 'Къща' } });
    expect(useVoiceControlStore.getState().activeProperty).toEqual({ id: 9, code: 31, title: 'Къща — #31' });
  });
});
