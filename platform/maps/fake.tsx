import { useImperativeHandle, useLayoutEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { MapCamera, Maps, MapViewProps } from './types';

interface CameraMove {
  camera: MapCamera;
  durationMs: number;
}

/** What the fake map was last given, and the moves asked of it. */
const state = {
  props: null as MapViewProps | null,
  moves: [] as CameraMove[],
  mounted: 0,
};

function FakeMapView(props: MapViewProps) {
  const { markers, onMarkerPress, onMapPress, ref, testID } = props;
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
    <Pressable onPress={onMapPress} testID={testID ?? 'map-view'}>
      <View>
        {markers.map((marker) => (
          <Pressable
            key={marker.id}
            onPress={() => onMarkerPress(marker.id)}
            accessibilityLabel={marker.accessibilityLabel}
            testID={`map-marker-${marker.id}`}
          />
        ))}
      </View>
    </Pressable>
  );
}

export const { MapView } = { MapView: FakeMapView } satisfies Maps;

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
  /** The agent moves the map by hand. */
  moveCamera(camera: MapCamera) {
    state.props?.onCameraChange(camera);
  },
  reset() {
    state.props = null;
    state.moves.length = 0;
    state.mounted = 0;
  },
};

export type { MapCamera, MapMarker, MapMarkerImage, Maps, MapType, MapViewHandle, MapViewProps } from './types';
