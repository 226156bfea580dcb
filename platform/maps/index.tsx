import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import RNMapView, {
  Marker,
  PROVIDER_GOOGLE,
  type Camera,
  type MapPressEvent,
  type MarkerDragStartEndEvent,
  type MarkerPressEvent,
} from 'react-native-maps';

import type { MapCamera, MapPin, Maps, MapViewProps } from './types';

const NO_PINS: readonly MapPin[] = [];
/** A pin's view stands on the position with the middle of its bottom edge. */
const PIN_ANCHOR = { x: 0.5, y: 1 };

const toCamera = ({ latitude, longitude, zoom }: MapCamera) => ({ center: { latitude, longitude }, zoom, heading: 0, pitch: 0 });

function NativeMapView({
  initialCamera,
  bottomInset,
  markers,
  mapType,
  showsMyLocation,
  onCameraChange,
  onMarkerPress,
  onMapPress,
  pins = NO_PINS,
  onPinPress,
  onPinDragStart,
  onPinDragEnd,
  onTouchStart,
  onTouchEnd,
  gestures = 'all',
  ref,
  testID,
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  const handlers = useRef({ onCameraChange, onMarkerPress, onMapPress, onPinPress, onPinDragStart, onPinDragEnd, onTouchStart, onTouchEnd });
  useLayoutEffect(() => {
    handlers.current = { onCameraChange, onMarkerPress, onMapPress, onPinPress, onPinDragStart, onPinDragEnd, onTouchStart, onTouchEnd };
  });
  // Only the first camera counts; the map keeps its own afterwards.
  const [startCamera] = useState(() => toCamera(initialCamera));

  useImperativeHandle(
    ref,
    () => ({
      async animateCamera(camera, durationMs) {
        map.current?.animateCamera(toCamera(camera), { duration: durationMs });
      },
    }),
    [],
  );

  // The region event has no zoom; the camera has it, and its centre is that of the area above the padding.
  const onRegionChangeComplete = useCallback(() => {
    map.current?.getCamera().then(
      ({ center, zoom }: Camera) => {
        if (typeof zoom === 'number') handlers.current.onCameraChange({ latitude: center.latitude, longitude: center.longitude, zoom });
      },
      () => undefined,
    );
  }, []);

  const onMarker = useCallback((event: MarkerPressEvent) => {
    const id = event.nativeEvent.id;
    if (id) handlers.current.onMarkerPress(id);
  }, []);

  const padding = useMemo(() => ({ top: 0, right: 0, bottom: bottomInset, left: 0 }), [bottomInset]);

  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialCamera={startCamera}
      mapPadding={padding}
      mapType={mapType}
      showsUserLocation={showsMyLocation}
      showsMyLocationButton={false}
      showsCompass
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsScale={false}
      onRegionChangeComplete={onRegionChangeComplete}
      onMarkerPress={onMarker}
      onPress={(event: MapPressEvent) => handlers.current.onMapPress({ ...event.nativeEvent.coordinate })}
      onTouchStart={() => handlers.current.onTouchStart?.()}
      onTouchEnd={() => handlers.current.onTouchEnd?.()}
      scrollEnabled={gestures === 'all'}
      pitchEnabled={gestures === 'all'}
      rotateEnabled={gestures === 'all'}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
          image={{ uri: marker.image.uri }}
          anchor={marker.anchor}
          zIndex={marker.zIndex}
          tracksViewChanges={false}
          accessibilityLabel={marker.accessibilityLabel}
        />
      ))}
      {pins.map((pin) => (
        <Marker
          key={`pin-${pin.id}`}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          anchor={PIN_ANCHOR}
          draggable={pin.draggable}
          onPress={() => handlers.current.onPinPress?.(pin.id)}
          onDragStart={() => handlers.current.onPinDragStart?.(pin.id)}
          onDragEnd={(event: MarkerDragStartEndEvent) => handlers.current.onPinDragEnd?.(pin.id, { ...event.nativeEvent.coordinate })}
          zIndex={pin.zIndex}
          accessibilityLabel={pin.accessibilityLabel}
        >
          {pin.view}
        </Marker>
      ))}
    </RNMapView>
  );
}

export const { MapView, preloadMapView } = {
  MapView: NativeMapView,
  // The phone's map comes with the app.
  preloadMapView() {},
} satisfies Maps;

export type * from './types';
