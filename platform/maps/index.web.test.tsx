/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import L from 'leaflet';
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import * as fake from './fake';
import { LeafletMapView } from './leaflet-view';
import type { MapCamera, MapMarker, Maps, MapViewHandle, MapViewProps } from './types';

const SOFIA: MapCamera = { latitude: 42.6977, longitude: 23.3219, zoom: 13 };

const marker = (id: string, latitude: number, zIndex = 1): MapMarker => ({
  id,
  latitude,
  longitude: 23.3219,
  image: { uri: `data:image/svg+xml,${id}`, width: 60, height: 28 },
  anchor: { x: 0.5, y: 0.5 },
  zIndex,
  accessibilityLabel: `Имот ${id}`,
});

interface Drawn {
  handle: MapViewHandle;
  rerender(props: Partial<MapViewProps>): Promise<void>;
  markerIds(): string[];
  pressMarker(id: string): Promise<void>;
  pressMap(): Promise<void>;
}

interface Implementation {
  name: string;
  maps: Maps;
  draw(props: MapViewProps): Promise<Drawn>;
}

// The browser's map is this view, fetched on first use (index.web.tsx).
const browser = { MapView: LeafletMapView } satisfies Maps;

let root: Root | null = null;
let host: HTMLDivElement | null = null;

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => root?.unmount());
  host?.remove();
  root = null;
  host = null;
});

const implementations: Implementation[] = [
  {
    name: 'the fake',
    maps: fake,
    async draw(props) {
      const ref = createRef<MapViewHandle>();
      const view = await render(<fake.MapView {...props} ref={ref} />);
      return {
        handle: ref.current!,
        rerender: async (next) => view.rerender(<fake.MapView {...props} {...next} ref={ref} />),
        markerIds: () => screen.queryAllByTestId(/^map-marker-/).map((node) => String(node.props.testID).replace('map-marker-', '')),
        pressMarker: async (id) => fireEvent.press(screen.getByTestId(`map-marker-${id}`)),
        pressMap: async () => fireEvent.press(screen.getByTestId('map-view')),
      };
    },
  },
  {
    name: 'the browser',
    maps: browser,
    async draw(props) {
      const ref = createRef<MapViewHandle>();
      host = document.createElement('div');
      document.body.append(host);
      root = createRoot(host);
      await act(async () => root!.render(<browser.MapView {...props} ref={ref} testID="map-view" />));
      const click = (element: Element) => act(async () => void element.dispatchEvent(new MouseEvent('click', { bubbles: true })));
      return {
        handle: ref.current!,
        rerender: (next) => act(async () => root!.render(<browser.MapView {...props} {...next} ref={ref} testID="map-view" />)),
        markerIds: () =>
          Array.from(document.querySelectorAll('[data-testid^="map-marker-"]')).map((node) =>
            node.getAttribute('data-testid')!.replace('map-marker-', ''),
          ),
        pressMarker: (id) => click(document.querySelector(`[data-testid="map-marker-${id}"]`)!),
        pressMap: () => click(document.querySelector('[data-testid="map-view"]')!),
      };
    },
  },
];

function props(overrides: Partial<MapViewProps> = {}): MapViewProps {
  return {
    initialCamera: SOFIA,
    bottomInset: 0,
    markers: [marker('e-1', 42.69), marker('c-7', 42.7, 0)],
    mapType: 'standard',
    showsMyLocation: false,
    tileUrl: '',
    onCameraChange: jest.fn(),
    onMarkerPress: jest.fn(),
    onMapPress: jest.fn(),
    ...overrides,
  };
}

const expectCamera = (actual: MapCamera, expected: MapCamera) => {
  expect(actual.latitude).toBeCloseTo(expected.latitude, 6);
  expect(actual.longitude).toBeCloseTo(expected.longitude, 6);
  expect(actual.zoom).toBeCloseTo(expected.zoom, 6);
};

describe.each(implementations)('$name keeps the contract', ({ draw }) => {
  it('draws the markers, and follows a new list of them', async () => {
    const map = await draw(props());
    expect(map.markerIds().sort()).toEqual(['c-7', 'e-1']);
    await map.rerender({ markers: [marker('e-1', 42.69), marker('e-2', 42.71)] });
    expect(map.markerIds().sort()).toEqual(['e-1', 'e-2']);
  });

  it('reports a pressed marker by its id, and a press beside the markers as a press on the map', async () => {
    const given = props();
    const map = await draw(given);
    await map.pressMarker('c-7');
    expect(given.onMarkerPress).toHaveBeenCalledWith('c-7');
    expect(given.onMapPress).not.toHaveBeenCalled();
    await map.pressMap();
    expect(given.onMapPress).toHaveBeenCalledTimes(1);
    expect(given.onMarkerPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an inset', 0],
    ['above a card at the bottom', 262],
  ])('moves the camera %s and reports the move like one made by hand', async (_name, bottomInset) => {
    const given = props({ bottomInset });
    const map = await draw(given);
    const target = { latitude: 43.2141, longitude: 27.9147, zoom: 15 };
    await act(() => map.handle.animateCamera(target, 0));
    const reported = jest.mocked(given.onCameraChange).mock.calls.at(-1)?.[0];
    expect(reported).toBeDefined();
    expectCamera(reported!, target);
  });
});

describe('the browser implementation', () => {
  const [, web] = implementations;

  it('puts a higher z-order above a lower one, whatever their rows', async () => {
    await web.draw(props({ markers: [marker('e-1', 42.69, 1), marker('e-2', 42.7, 10)] }));
    const zOf = (id: string) => Number(document.querySelector(`[data-testid="map-marker-${id}"]`)!.parentElement!.style.zIndex);
    expect(zOf('e-2')).toBeGreaterThan(zOf('e-1'));
  });

  it('names each marker for the screen reader and lets it be reached by keyboard', async () => {
    await web.draw(props());
    const image = document.querySelector('[data-testid="map-marker-e-1"]') as HTMLImageElement;
    expect(image.alt).toBe('Имот e-1');
    expect(image.parentElement!.getAttribute('tabindex')).toBe('0');
    expect(image.parentElement!.getAttribute('role')).toBe('button');
    expect(image.parentElement!.getAttribute('aria-label')).toBe('Имот e-1');
  });

  it('renames a marker whose label changes', async () => {
    const map = await web.draw(props());
    await map.rerender({ markers: [{ ...marker('e-1', 42.69), accessibilityLabel: 'Двустаен, 120 000 €' }] });
    const image = document.querySelector('[data-testid="map-marker-e-1"]') as HTMLImageElement;
    expect(image.parentElement!.getAttribute('aria-label')).toBe('Двустаен, 120 000 €');
  });

  it('jumps instead of flying while the map has no size, as on a screen not shown yet', async () => {
    // jsdom has no 3D transforms, without which Leaflet never flies: it is told it has them here.
    jest.replaceProperty(L.Browser, 'any3d', true);
    const given = props();
    const map = await web.draw(given);
    const target = { latitude: 43.2141, longitude: 27.9147, zoom: 11 };
    await act(() => map.handle.animateCamera(target, 400));
    expectCamera(jest.mocked(given.onCameraChange).mock.calls.at(-1)![0], target);
  });

  it('keeps the camera where it was when the bottom inset changes', async () => {
    const given = props();
    const map = await web.draw(given);
    await map.rerender({ bottomInset: 300 });
    expectCamera(jest.mocked(given.onCameraChange).mock.calls.at(-1)![0], SOFIA);
  });

  it('draws the tiles of the map type from the tile address', async () => {
    // jsdom lays nothing out: the map gets a phone's size so that it has tiles to draw.
    jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    const tileUrl = '/map-tiles/{type}/{z}/{x}/{y}.svg';
    const map = await web.draw(props({ tileUrl }));
    const sources = () => Array.from(document.querySelectorAll('img.leaflet-tile')).map((tile) => tile.getAttribute('src') ?? '');
    expect(sources().length).toBeGreaterThan(0);
    expect(sources().every((src) => /^\/map-tiles\/standard\/13\/\d+\/\d+\.svg$/.test(src))).toBe(true);
    await map.rerender({ mapType: 'satellite', tileUrl });
    expect(sources().length).toBeGreaterThan(0);
    expect(sources().every((src) => src.startsWith('/map-tiles/satellite/13/'))).toBe(true);
  });
});
