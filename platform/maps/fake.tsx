import { useImperativeHandle, useLayoutEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { MapCamera, MapPoint, Maps, MapViewProps } from './types';

interface CameraMove {
  camera: MapCamera;
  durationMs: number;
}

/** What the fake map was last given, and the moves asked of it. */
const state = {
  props: null as MapViewProps | null,
  moves: [] as CameraMove[],
  mounted: 0,
  preloads: 0,
};

/** Where a press lands when a test names no position: the middle of the first camera. */
const centreOf = ({ initialCamera }: MapViewProps): MapPoint => ({ latitude: initialCamera.latitude, longitude: initialCamera.longitude });

function FakeMapView(props: MapViewProps) {
  const { markers, pins = [], onMarkerPress, onMapPress, onPinPress, ref, testID } = props;
  useLayoutEffect(() => {
    state.props = props;
  });
  useLayoutEffect(() => {
    state.mounted += 1;
    return () => {
      state.mounted -= 1;
      state.props = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async animateCamera(next, durationMs) {
        state.moves.push({ camera: next, durationMs });
        // As the real maps do, a move made by the app is reported like one made by hand.
        state.props?.onCameraChange(next);
      },
    }),
    [],
  );

  return (
    <Pressable onPress={() => onMapPress(centreOf(props))} testID={testID ?? 'map-view'}>
      <View>
        {markers.map((marker) => (
          <Pressable
            key={marker.id}
            onPress={() => onMarkerPress(marker.id)}
            accessibilityLabel={marker.accessibilityLabel}
            testID={`map-marker-${marker.id}`}
          />
        ))}
        {pins.map((pin) => (
          <Pressable key={pin.id} onPress={() => onPinPress?.(pin.id)} accessibilityLabel={pin.accessibilityLabel} testID={`map-pin-${pin.id}`}>
            {pin.view}
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

export const { MapView, preloadMapView } = {
  MapView: FakeMapView,
  preloadMapView() {
    state.preloads += 1;
  },
} satisfies Maps;

/** Controls of the fake map for tests. */
export const mapsFake = {
  /** The props of the map on screen, or null. */
  get props() {
    return state.props;
  },
  get moves(): readonly CameraMove[] {
    return state.moves;
  },
  get mounted() {
    return state.mounted > 0;
  },
  /** How often the map's code was asked for ahead of a map. */
  get preloads() {
    return state.preloads;
  },
  /** The agent presses the map outside the markers, by default in the middle of the first camera. */
  press(point?: MapPoint) {
    if (state.props) state.props.onMapPress(point ?? centreOf(state.props));
  },
  /** The agent puts a finger on the map, or lifts it. */
  touch(phase: 'start' | 'end') {
    if (phase === 'start') state.props?.onTouchStart?.();
    else state.props?.onTouchEnd?.();
  },
  /**
   * The agent drags a pin and lets it go at `point`; as on a real map, a pin that is not
   * draggable does not move. Gives whether the drag happened.
   */
  dragPin(id: string, point: MapPoint): boolean {
    const props = state.props;
    const pin = props?.pins?.find((candidate) => candidate.id === id);
    if (!props || !pin?.draggable) return false;
    props.onPinDragStart?.(id);
    props.onPinDragEnd?.(id, point);
    return true;
  },
  /** The agent moves the map by hand. */
  moveCamera(camera: MapCamera) {
    state.props?.onCameraChange(camera);
  },
  reset() {
    state.props = null;
    state.moves.length = 0;
    state.mounted = 0;
    state.preloads = 0;
  },
};

export type * from './types';
