import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { useMapCamera } from './camera';

const layoutOf = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('useMapCamera', () => {
  it('starts at the window less the header above the map, until the map is laid out', async () => {
    const { width, height } = Dimensions.get('window');
    const { result } = await renderHook(() => useMapCamera(64));
    expect(result.current.layout).toEqual({ width, height: height - 64 });

    await act(() => result.current.onLayout(layoutOf(width, height - 120)));
    expect(result.current.layout).toEqual({ width, height: height - 120 });
  });

  it('follows every layout, also one back to the size held before the screen has drawn again', async () => {
    const { result } = await renderHook(() => useMapCamera(64));
    const held = result.current.layout;
    await act(() => {
      result.current.onLayout(layoutOf(300, 500));
      result.current.onLayout(layoutOf(held.width, held.height));
    });
    expect(result.current.layout).toEqual(held);

    await act(() => {
      result.current.onLayout(layoutOf(300, 500));
      result.current.onLayout(layoutOf(320, 540));
    });
    expect(result.current.layout).toEqual({ width: 320, height: 540 });
  });
});
