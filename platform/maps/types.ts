import type { ComponentType, ReactElement, Ref } from 'react';

export interface MapCamera {
  latitude: number;
  longitude: number;
  /** A fractional zoom level: 0 shows the world, each step doubles the scale. */
  zoom: number;
}

/** Normal, satellite photos, or photos with the roads and names over them. */
export type MapType = 'standard' | 'satellite' | 'hybrid';

/** A marker's picture: the address of a loaded image and its size in layout points. */
export interface MapMarkerImage {
  uri: string;
  width: number;
  height: number;
}

export interface MapMarker {
  /** Unique among the markers; the marker press reports it. */
  id: string;
  latitude: number;
  longitude: number;
  image: MapMarkerImage;
  /** The point of the image that sits on the position, in fractions of its size: (0.5, 0.5) is its centre. */
  anchor: { x: number; y: number };
  /** Higher is drawn above lower. */
  zIndex: number;
  accessibilityLabel: string;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A marker whose face is a view of the app; the middle of the view's bottom edge marks the position. */
export interface MapPin {
  /** Unique among the pins; the drag events report it. */
  id: string;
  latitude: number;
  longitude: number;
  view: ReactElement;
  draggable: boolean;
  /** Higher is drawn above lower. */
  zIndex: number;
  accessibilityLabel: string;
}

export interface MapViewHandle {
  /**
   * Moves the camera over `durationMs` (0 jumps). Resolves once the map has taken the move; the
   * move is then reported through `onCameraChange` like one made by hand.
   */
  animateCamera(camera: MapCamera, durationMs: number): Promise<void>;
}

export interface MapViewProps {
  /** Where the camera starts; later changes of it are not followed. */
  initialCamera: MapCamera;
  /** Points at the bottom covered by the screen's own overlays: the camera centres on the area above them. */
  bottomInset: number;
  markers: readonly MapMarker[];
  mapType: MapType;
  /** The device's position on the map (the permission is the caller's business). */
  showsMyLocation: boolean;
  /** The browser map's tile address with {z}, {x}, {y} and {type}; empty draws no tiles. The phone's map has its own. */
  tileUrl: string;
  /** After every move of the camera, by hand or by `animateCamera`, once it has come to rest. */
  onCameraChange(camera: MapCamera): void;
  onMarkerPress(id: string): void;
  /** A press on the map outside the markers, at the pressed position. */
  onMapPress(point: MapPoint): void;
  /** Draggable markers drawn by views; none when absent. */
  pins?: readonly MapPin[];
  /** A press on a pin that is not being dragged. */
  onPinPress?(id: string): void;
  onPinDragStart?(id: string): void;
  /** Where a dragged pin was let go; the pin follows its `latitude` and `longitude` again after that. */
  onPinDragEnd?(id: string, point: MapPoint): void;
  /** A finger (or the mouse button) goes down on the map, and comes up again. */
  onTouchStart?(): void;
  onTouchEnd?(): void;
  /** "zoom" leaves only zooming to gestures: no panning, tilting or rotating. All by default. */
  gestures?: 'all' | 'zoom';
  ref?: Ref<MapViewHandle>;
  testID?: string;
}

/** The map view, filling its parent, with the compass of the phone's map and none of its other own controls. */
export interface Maps {
  MapView: ComponentType<MapViewProps>;
  /**
   * Fetches the map's code ahead of its first showing where it comes on its own (the browser), and runs it
   * once at an idle moment; a failure is left to the map.
   */
  preloadMapView(): void;
}
