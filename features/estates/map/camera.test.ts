/*
 * Checks the size the map camera works with and the first camera it fixes. The hooks run without a
 * native map: layouts are handed to onLayout by hand, and attachMap is never called, so the
 * effects that wait for a map view do nothing. What remains is the framing done while rendering,
 * which must set the initial camera and its viewport together.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import type { EstateMapItem } from '../records/list';
import { useEstateFilterStore } from '../store';

import { useCameraFraming, useMapCamera, useResultsBox } from './camera';
import type { MapViewport } from './viewport';

/**
 * Only the width and height are read by onLayout; the cast stands in for the rest of the native
 * event.
 */
const layoutOf = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

describe('useMapCamera', () => {
  it('starts at the window less the header above the map, until the map is laid out', async () => {
    const { width, height } = Dimensions.get('window');
    const { result } = await renderHook(() => useMapCamera(64));
    expect(result.current.layout).toEqual({ width, height: height - 64 });

    await act(() => result.current.onLayout(layoutOf(width, height - 120)));
    expect(result.current.layout).toEqual({ width, height: height - 120 });
  });

  // Both calls fall within one act, before a new render. The second must be compared with the 300
  // by 500 just stored in the ref; compared with the rendered size it would look unchanged, be
  // skipped, and leave the map at 300 by 500.
  it('follows every layout, also one back to the size held before the screen has drawn again', async () => {
    const { result } = await renderHook(() => useMapCamera(64));
    const held = result.current.layout;
    await act(() => {
      result.current.onLayout(layoutOf(300, 500));
      result.current.onLayout(layoutOf(held.width, held.height));
    });
    expect(result.current.layout).toEqual(held);

    // With two new sizes in a row the later one wins.
    await act(() => {
      result.current.onLayout(layoutOf(300, 500));
      result.current.onLayout(layoutOf(320, 540));
    });
    expect(result.current.layout).toEqual({ width: 320, height: 540 });
  });
});

describe('useCameraFraming', () => {
  const estate = { id: 7, lat: 42.15, lng: 24.75 } as EstateMapItem;

  /** The camera and its framing as the map screen holds them, with no favourites, filter fit or card. */
  function useOpening(shown: readonly EstateMapItem[]) {
    const camera = useMapCamera(64);
    // The ref says favourites mode is off, and clearing the selection does nothing because no
    // estate is ever selected here.
    const results = useResultsBox(useEstateFilterStore.getState().filter, camera.viewport, { current: false }, () => undefined);
    const framing = useCameraFraming({
      camera,
      results,
      mode: { favoritesOnly: false, sortedFavoriteIds: [], favoritesFilter: {}, fitSignatureRef: { current: '' } },
      selection: { selectedRef: { current: null }, cardHeight: 0 },
      shown,
      isFocused: true,
      viewportQuery: { isFetching: false, isPlaceholderData: false, isError: false },
      favoritesQuery: { isLoading: false, isFetching: false },
    });
    return { viewport: camera.viewport, ...framing };
  }

  it("draws the first estates for the camera they fix, never for the country's view under it", async () => {
    const drawn: { camera: boolean; viewport: MapViewport }[] = [];
    const { result, rerender } = await renderHook(
      ({ shown }: { shown: readonly EstateMapItem[] }) => {
        const opening = useOpening(shown);
        // Recorded in the render body, so passes that React discards and runs again are kept too,
        // not just the final result.
        drawn.push({ camera: opening.initialCamera !== null, viewport: opening.viewport });
        return opening;
      },
      { initialProps: { shown: [] as readonly EstateMapItem[] } },
    );
    // An empty list must not fix the camera: it is set once, and would otherwise stay on the
    // fallback centre.
    expect(result.current.initialCamera).toBeNull();

    await rerender({ shown: [estate] });
    // With no favourites or filter results to fit, the target is the first estate at the default
    // zoom.
    expect(result.current.initialCamera).toEqual({ latitude: 42.15, longitude: 24.75, zoom: 13 });
    // The pass that calls the setters still holds a null camera and drops out here. Every later
    // pass must already have the matching viewport; setting it in an effect instead would leave
    // one pass with the camera fixed over the old view.
    const framed = drawn.filter((draw) => draw.camera);
    // Without this the loop below would pass on an empty list.
    expect(framed.length).toBeGreaterThan(0);
    for (const { viewport } of framed) expect(viewport).toMatchObject({ latitude: 42.15, longitude: 24.75, zoom: 13 });
  });
});
