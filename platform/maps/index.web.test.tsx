/**
 * @jest-environment jsdom
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import L from 'leaflet';
import { act, createRef, StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import * as fake from './fake';
import { LeafletMapView } from './leaflet-view';
import type { MapCamera, MapMarker, MapPin, Maps, MapViewHandle, MapViewProps } from './types';

/**
 * The default first camera, and the point the pins stand on. The press, drag and inset tests check
 * their results against it, so its zoom of 13 also decides how many degrees a dragged point is
 * worth.
 */
const SOFIA: MapCamera = { latitude: 42.6977, longitude: 23.3219, zoom: 13 };

/**
 * The markers share one longitude and differ by latitude, so they lie in one column on different
 * rows. That matters where the z-order is compared.
 */
const marker = (id: string, latitude: number, zIndex = 1): MapMarker => ({
  id,
  latitude,
  longitude: 23.3219,
  image: { uri: `data:image/svg+xml,${id}`, width: 60, height: 28 },
  anchor: { x: 0.5, y: 0.5 },
  zIndex,
  accessibilityLabel: `Имот ${id}`,
});

/**
 * What the contract tests may do with a drawn map. They go through these members rather than the
 * tree or the DOM, which lets the same expectations run against both implementations.
 */
interface Drawn {
  handle: MapViewHandle;
  /**
   * Merges the given props over those of the first draw, not over those of the last rerender. A
   * prop changed in one call falls back to its first value in the next unless it is passed again.
   */
  rerender(props: Partial<MapViewProps>): Promise<void>;
  markerIds(): string[];
  pressMarker(id: string): Promise<void>;
  /** Presses the middle of the map. */
  pressMap(): Promise<void>;
  pinLabels(): string[];
  /** Drags the pin by the given screen points, as far as the implementation can be dragged here. */
  dragPin(id: string, dx: number): Promise<void>;
}

interface Implementation {
  name: string;
  maps: Pick<Maps, 'MapView'>;
  /** A pin's face in the implementation's own elements. */
  pinView(label: string): MapPin['view'];
  draw(props: MapViewProps): Promise<Drawn>;
}

// The browser's map is this view, fetched on first use (index.web.tsx).
const browser = { MapView: LeafletMapView } satisfies Pick<Maps, 'MapView'>;

/**
 * Shared by the browser's draw and the tests that mount a map by hand. There is room for one map
 * at a time: a second draw overwrites both, so a test that draws twice has to unmount the first
 * map itself.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;

// Runs after each test in this file. Restoring the mocks also puts back the element sizes and the
// replaced Leaflet flag. The unmount runs inside act so that the effects' cleanups are done before
// the host leaves the page. Both variables go back to null because tests of the fake set neither
// and must not meet the last test's root.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => root?.unmount());
  host?.remove();
  root = null;
  host = null;
});

/**
 * The order counts: the browser's tests take the second entry by its position.
 */
const implementations: Implementation[] = [
  {
    name: 'the fake',
    maps: fake,
    // The fake is drawn by React Native's test renderer and the browser's map by React DOM, so
    // each needs a label made of its own kind of element.
    pinView: (label) => <Text>{label}</Text>,
    async draw(props) {
      const ref = createRef<MapViewHandle>();
      const view = await render(<fake.MapView {...props} ref={ref} />);
      return {
        handle: ref.current!,
        rerender: async (next) => view.rerender(<fake.MapView {...props} {...next} ref={ref} />),
        markerIds: () => screen.queryAllByTestId(/^map-marker-/).map((node) => String(node.props.testID).replace('map-marker-', '')),
        pressMarker: async (id) => fireEvent.press(screen.getByTestId(`map-marker-${id}`)),
        pressMap: async () => fireEvent.press(screen.getByTestId('map-view')),
        // The pattern finds the one text with at least one character inside the pin and reads its
        // children as the label. A pin view with an empty label or with several texts would make
        // this throw.
        pinLabels: () => screen.queryAllByTestId(/^map-pin-/).map((node) => within(node).getByText(/./).props.children as string),
        dragPin: async (id, dx) => {
          const pin = fake.mapsFake.props!.pins!.find((candidate) => candidate.id === id)!;
          // The fake is told where the pin lands: east of where it was, as a drag to the right on the browser's map.
          await act(async () => void fake.mapsFake.dragPin(id, { latitude: pin.latitude, longitude: pin.longitude + dx * 0.0001 }));
        },
      };
    },
  },
  {
    name: 'the browser',
    maps: browser,
    pinView: (label) => <span>{label}</span>,
    async draw(props) {
      const ref = createRef<MapViewHandle>();
      host = document.createElement('div');
      document.body.append(host);
      root = createRoot(host);
      // Waiting for act lets the effects run, so the map is built and the ref filled before the
      // handle is read below.
      await act(async () => root!.render(<browser.MapView {...props} ref={ref} testID="map-view" />));
      // The event has to bubble: it is sent to the marker's image, while the listeners sit on
      // elements above it.
      const click = (element: Element) => act(async () => void element.dispatchEvent(new MouseEvent('click', { bubbles: true })));
      return {
        handle: ref.current!,
        rerender: (next) => act(async () => root!.render(<browser.MapView {...props} {...next} ref={ref} testID="map-view" />)),
        markerIds: () =>
          Array.from(document.querySelectorAll('[data-testid^="map-marker-"]')).map((node) =>
            node.getAttribute('data-testid')!.replace('map-marker-', ''),
          ),
        pressMarker: (id) => click(document.querySelector(`[data-testid="map-marker-${id}"]`)!),
        // 195 and 422 are half of the 390 by 844 that phoneSized gives the map. In jsdom an
        // element's rectangle starts at 0, 0, so page coordinates serve as map coordinates.
        // Without phoneSized the press is still reported, but its position means nothing.
        pressMap: () =>
          act(
            async () =>
              void document
                .querySelector('[data-testid="map-view"]')!
                .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 195, clientY: 422 })),
          ),
        pinLabels: () => Array.from(document.querySelectorAll('[data-testid^="map-pin-"]')).map((node) => node.textContent ?? ''),
        // Plays a whole drag: button down, a move halfway, a move to the end, button up. With a dx
        // of 100 the pointer goes from 195 to 245 to 295. The first move must exceed Leaflet's
        // click tolerance of a few pixels, or no drag starts. The moves bubble because Leaflet
        // follows a drag on the document once the button is down.
        dragPin: (id, dx) =>
          act(async () => {
            const pin = document.querySelector(`[data-testid="map-pin-${id}"]`)!;
            // Leaflet takes the left button from the old `which`, which jsdom leaves at 0, or else from a `button` of 1.
            pin.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 1, clientX: 195, clientY: 422 }));
            pin.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 195 + dx / 2, clientY: 422 }));
            pin.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 195 + dx, clientY: 422 }));
            pin.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0, clientX: 195 + dx, clientY: 422 }));
          }),
      };
    },
  },
];

/**
 * Each call makes new mock handlers, so calls counted in one test do not show in another. Tests
 * keep the returned object to read those mocks, and overrides come last so that they win.
 */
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

/**
 * Six digits allow a difference below 0.0000005, which absorbs the floating-point error of
 * projecting a position to pixels and back while still catching a camera that is off by a pixel.
 */
const expectCamera = (actual: MapCamera, expected: MapCamera) => {
  expect(actual.latitude).toBeCloseTo(expected.latitude, 6);
  expect(actual.longitude).toBeCloseTo(expected.longitude, 6);
  expect(actual.zoom).toBeCloseTo(expected.zoom, 6);
};

/**
 * The pin stands at the centre of the first camera, which without an inset is the middle of the
 * map, where the drag's button goes down.
 */
const pin = (id: string, view: MapPin['view'], draggable = true): MapPin => ({
  id,
  latitude: SOFIA.latitude,
  longitude: SOFIA.longitude,
  view,
  draggable,
  zIndex: 1,
  accessibilityLabel: `Маркер ${id}`,
});

/** jsdom lays nothing out: the map gets a phone's size so that a point on it has a position. */
function phoneSized() {
  // Leaflet reads its size from clientWidth and clientHeight and remembers it, so this must be
  // called before the map is drawn. The spies sit on the prototype and cover all elements until
  // afterEach restores them.
  jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
}

// Each test in this block runs once per implementation, which keeps the fake used by other tests
// in step with the browser's map.
describe.each(implementations)('$name keeps the contract', ({ draw, pinView }) => {
  it('reports the position of a press on the map', async () => {
    phoneSized();
    const given = props();
    const map = await draw(given);
    await map.pressMap();
    const [point] = jest.mocked(given.onMapPress).mock.calls[0];
    // Half a point of rounding in the browser's map is within 0.00001 degrees here.
    expect(point.latitude).toBeCloseTo(SOFIA.latitude, 4);
    expect(point.longitude).toBeCloseTo(SOFIA.longitude, 4);
  });

  it('draws the pins with their own views, and follows a new list of them', async () => {
    const map = await draw(props({ pins: [pin('exact', pinView('Точни')), pin('approx', pinView('Приблизителни'))] }));
    expect(map.pinLabels().sort()).toEqual(['Приблизителни', 'Точни']);
    await map.rerender({ pins: [pin('exact', pinView('Точно тук'))] });
    expect(map.pinLabels()).toEqual(['Точно тук']);
  });

  it('reports the start and the end of dragging a pin, with where it was let go', async () => {
    phoneSized();
    const given = props({ pins: [pin('exact', pinView('Точни'))], onPinDragStart: jest.fn(), onPinDragEnd: jest.fn() });
    const map = await draw(given);
    await map.dragPin('exact', 100);
    expect(given.onPinDragStart).toHaveBeenCalledWith('exact');
    const [id, point] = jest.mocked(given.onPinDragEnd!).mock.calls[0];
    expect(id).toBe('exact');
    expect(point.latitude).toBeCloseTo(SOFIA.latitude, 4);
    // The pin is dragged 100 points to the right. In the browser at zoom 13 a pixel is 360 / (256
    // * 8192), about 0.00017 degrees, so the pin lands some 0.017 degrees east; the fake is told
    // 100 * 0.0001 = 0.01. Both clear the 0.005 asked for here, and a pin reported where it
    // started does not.
    expect(point.longitude).toBeGreaterThan(SOFIA.longitude + 0.005);
  });

  it('does not let a pin be dragged that is not draggable', async () => {
    phoneSized();
    const given = props({ pins: [pin('exact', pinView('Точни'), false)], onPinDragStart: jest.fn(), onPinDragEnd: jest.fn() });
    const map = await draw(given);
    await map.dragPin('exact', 100);
    expect(given.onPinDragStart).not.toHaveBeenCalled();
    expect(given.onPinDragEnd).not.toHaveBeenCalled();
  });

  it('draws the markers, and follows a new list of them', async () => {
    const map = await draw(props());
    expect(map.markerIds().sort()).toEqual(['c-7', 'e-1']);
    // The new list keeps e-1, drops c-7 and adds e-2, so one rerender covers all three cases. The
    // ids are sorted because the contract promises no order.
    await map.rerender({ markers: [marker('e-1', 42.69), marker('e-2', 42.71)] });
    expect(map.markerIds().sort()).toEqual(['e-1', 'e-2']);
  });

  it('reports a pressed marker by its id, and a press beside the markers as a press on the map', async () => {
    const given = props();
    const map = await draw(given);
    await map.pressMarker('c-7');
    expect(given.onMarkerPress).toHaveBeenCalledWith('c-7');
    // A marker lies inside the map in both implementations, so its press could also arrive as a
    // press on the map. The counts after pressMap check the other direction too.
    expect(given.onMapPress).not.toHaveBeenCalled();
    await map.pressMap();
    expect(given.onMapPress).toHaveBeenCalledTimes(1);
    expect(given.onMarkerPress).toHaveBeenCalledTimes(1);
  });

  // A camera's centre is that of the area above the inset, so the target has to come back
  // unchanged in both cases. With an inset of 262, a report of the whole map's centre would lie
  // 131 points, half the inset, too far south.
  it.each([
    ['without an inset', 0],
    ['above a card at the bottom', 262],
  ])('moves the camera %s and reports the move like one made by hand', async (_name, bottomInset) => {
    const given = props({ bottomInset });
    const map = await draw(given);
    const target = { latitude: 43.2141, longitude: 27.9147, zoom: 15 };
    await act(() => map.handle.animateCamera(target, 0));
    // The last report is read because the map may have reported its first camera before the move.
    const reported = jest.mocked(given.onCameraChange).mock.calls.at(-1)?.[0];
    expect(reported).toBeDefined();
    expectCamera(reported!, target);
  });
});

describe('the browser implementation', () => {
  const [, web] = implementations;

  // Leaflet orders markers by their pixel row plus an offset, so the more southern one lies on top
  // by default. Here e-1 is 0.01 degrees south of e-2, about 79 rows at zoom 13, while their
  // z-orders differ by only 9. Adding the bare zIndex to the row would leave e-1 above.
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

  // The id stays the same and only the label changes, so a marker kept by its id must still take
  // over the new name.
  it('renames a marker whose label changes', async () => {
    const map = await web.draw(props());
    await map.rerender({ markers: [{ ...marker('e-1', 42.69), accessibilityLabel: 'Двустаен, 120 000 €' }] });
    const image = document.querySelector('[data-testid="map-marker-e-1"]') as HTMLImageElement;
    expect(image.parentElement!.getAttribute('aria-label')).toBe('Двустаен, 120 000 €');
  });

  // phoneSized is left out on purpose here: in jsdom the map then measures 0 by 0. Although 400 ms
  // are asked for, the target must be reported by the time act returns, with no wait for an
  // animation.
  it('jumps instead of flying while the map has no size, as on a screen not shown yet', async () => {
    // jsdom has no 3D transforms, without which Leaflet never flies: it is told it has them here.
    jest.replaceProperty(L.Browser, 'any3d', true);
    const given = props();
    const map = await web.draw(given);
    const target = { latitude: 43.2141, longitude: 27.9147, zoom: 11 };
    await act(() => map.handle.animateCamera(target, 400));
    expectCamera(jest.mocked(given.onCameraChange).mock.calls.at(-1)![0], target);
  });

  it('draws its first markers as it builds the map, not in a later draw, and again on a map built anew', async () => {
    const markersAt: number[] = [];
    // Its effect runs right after the map view's own, in the same draw.
    function LookAfterMap() {
      useEffect(() => void markersAt.push(document.querySelectorAll('[data-testid^="map-marker-"]').length), []);
      return null;
    }
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    // Strict mode builds the map, takes it down and builds it again.
    await act(async () =>
      root!.render(
        <StrictMode>
          <LeafletMapView {...props()} />
          <LookAfterMap />
        </StrictMode>,
      ),
    );
    // The first entry comes from the first build, where both default markers must be there
    // already. Strict mode runs the effect again, and that later entry is not looked at.
    expect(markersAt[0]).toBe(2);
    // The exact list shows that the first map took its markers with it: had they stayed, four
    // would be found.
    expect(Array.from(document.querySelectorAll('[data-testid^="map-marker-"]')).map((node) => node.getAttribute('data-testid'))).toEqual([
      'map-marker-e-1',
      'map-marker-c-7',
    ]);
  });

  it('hands its ref one handle for as long as it lives, which moves the map once it has come', async () => {
    // A new handle as the map came would detach the ref and attach it again, and the screen would draw once more.
    const handles: (MapViewHandle | null)[] = [];
    const given = props();
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    await act(async () => root!.render(<LeafletMapView {...given} ref={(handle) => void handles.push(handle)} />));
    // The callback ref notes each attach and detach. A handle swapped along the way would leave
    // three entries, the old handle, null and the new one, instead of this single one.
    expect(handles).toEqual([expect.objectContaining({ animateCamera: expect.any(Function) })]);
    const target = { latitude: 43.2141, longitude: 27.9147, zoom: 11 };
    await act(() => handles[0]!.animateCamera(target, 0));
    expectCamera(jest.mocked(given.onCameraChange).mock.calls.at(-1)![0], target);
  });

  it('leaves only zooming to gestures when asked, and gives panning back', async () => {
    const map = await web.draw(props({ gestures: 'zoom' }));
    // Leaflet sets the leaflet-grab class on its container while dragging the map is enabled, so
    // the class stands for panning. The element is looked up afresh each time.
    const container = () => document.querySelector('.leaflet-container')!;
    expect(container().classList.contains('leaflet-grab')).toBe(false);
    await map.rerender({ gestures: 'all' });
    expect(container().classList.contains('leaflet-grab')).toBe(true);
  });

  it('reports a touch from its start on the map to its end anywhere on the page', async () => {
    const given = props({ onTouchStart: jest.fn(), onTouchEnd: jest.fn() });
    await web.draw(given);
    // An end without a start must not be reported: the pointer went down elsewhere on the page.
    // The later end is also sent to the body, outside the map, as when a finger slides off it.
    await act(async () => void document.body.dispatchEvent(new Event('pointerup', { bubbles: true })));
    expect(given.onTouchEnd).not.toHaveBeenCalled();
    await act(async () => void document.querySelector('[data-testid="map-view"]')!.dispatchEvent(new Event('pointerdown', { bubbles: true })));
    expect(given.onTouchStart).toHaveBeenCalledTimes(1);
    await act(async () => void document.body.dispatchEvent(new Event('pointerup', { bubbles: true })));
    expect(given.onTouchEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the camera where it was when the bottom inset changes', async () => {
    const given = props();
    const map = await web.draw(given);
    // The area above the inset becomes 300 points shorter, so its middle moves up by 150. The map
    // has to shift by as much for the camera to stay on the same position.
    await map.rerender({ bottomInset: 300 });
    expectCamera(jest.mocked(given.onCameraChange).mock.calls.at(-1)![0], SOFIA);
  });

  // The frame that draws the first markers, and the turn after it, when the tiles come.
  const afterMarkersDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

  it('draws the tiles of the map type from the tile address', async () => {
    // jsdom lays nothing out: the map gets a phone's size so that it has tiles to draw.
    jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    const tileUrl = '/map-tiles/{type}/{z}/{x}/{y}.svg';
    const map = await web.draw(props({ tileUrl }));
    await act(afterMarkersDrawn);
    const sources = () => Array.from(document.querySelectorAll('img.leaflet-tile')).map((tile) => tile.getAttribute('src') ?? '');
    // Checked before the pattern, since every() is true for an empty list and would pass with no
    // tiles at all.
    expect(sources().length).toBeGreaterThan(0);
    expect(sources().every((src) => /^\/map-tiles\/standard\/13\/\d+\/\d+\.svg$/.test(src))).toBe(true);
    await map.rerender({ mapType: 'satellite', tileUrl });
    expect(sources().length).toBeGreaterThan(0);
    // Tiles of the old type must be gone as well: a single standard tile left behind fails this.
    expect(sources().every((src) => src.startsWith('/map-tiles/satellite/13/'))).toBe(true);
  });

  it('draws its tiles in the turn after its first markers are drawn, or after a short wait on a map without any', async () => {
    jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    const tileUrl = '/map-tiles/{type}/{z}/{x}/{y}.svg';
    const tileCount = () => document.querySelectorAll('img.leaflet-tile').length;
    const map = await web.draw(props({ tileUrl, markers: [] }));
    expect(tileCount()).toBe(0);
    await map.rerender({ tileUrl, markers: [marker('e-1', 42.69)] });
    expect(map.markerIds()).toEqual(['e-1']);
    // The marker is in the page already while no tile is, which fixes the order: markers first,
    // tiles in a later turn.
    expect(tileCount()).toBe(0);
    await act(afterMarkersDrawn);
    expect(tileCount()).toBeGreaterThan(0);

    // The next draw overwrites root and host, so the first map is taken down here; its tiles would
    // otherwise be counted with those of the second.
    await act(async () => root!.unmount());
    host!.remove();
    await web.draw(props({ tileUrl, markers: [] }));
    // This map gets no markers, so only the wait can bring the tiles. 450 ms is the upper limit
    // this test sets for it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(tileCount()).toBeGreaterThan(0);
  });
});

describe('the map stylesheet', () => {
  it('applies once a map is drawn, where the page held it back, and not when the map code merely loads', async () => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.media = 'not all';
    link.setAttribute('data-map-style', '');
    document.head.append(link);

    // The import at the top ran before the link existed, so the module is loaded once more in a
    // registry of its own, where its top-level code runs with the link in place.
    jest.isolateModules(() => require('./leaflet-view'));
    expect(link.media).toBe('not all');

    await implementations[1].draw(props());
    expect(link.media).toBe('all');
    // afterEach removes only the host, so the link has to be taken out here.
    link.remove();
  });
});

describe("the browser's map view, whose code comes on its own", () => {
  /** The page as it first loads: the map's code not fetched yet, and React to draw with. */
  function freshPage() {
    // The registry stays fresh after the test, so that the code fetched later comes with the same React.
    jest.resetModules();
    // React, React DOM and the map are required from the same fresh registry, because hooks fail
    // when a component and its renderer hold different copies of React. The reset also clears what
    // index.web keeps in module variables: the fetched code, the pending fetch and the warm-up
    // flag.
    const react: typeof import('react') = require('react');
    const dom: typeof import('react-dom/client') = require('react-dom/client');
    const maps: typeof import('./index.web') = require('./index.web');
    host = document.createElement('div');
    document.body.append(host);
    const pageRoot = dom.createRoot(host);
    return {
      maps,
      // An awaited act gives the dynamic import time to settle and then applies the state it sets.
      flush: () => react.act(async () => undefined),
      // This act is synchronous, so a test sees the very first render, before a fetch begun by it
      // can arrive. The root belongs to the fresh React and is not the shared one, so the tests
      // call unmount themselves.
      mount: () => react.act(() => pageRoot.render(react.createElement(maps.MapView, { ...props(), testID: 'map-view' }))),
      unmount: () => react.act(() => pageRoot.unmount()),
    };
  }
  const mapShown = () => document.querySelector('[data-testid="map-view"]') !== null;

  it('draws the map once its code has come', async () => {
    const page = freshPage();
    page.mount();
    expect(mapShown()).toBe(false);
    await page.flush();
    expect(mapShown()).toBe(true);
    page.unmount();
  });

  it('draws the map in its first render when the code was fetched ahead', async () => {
    const page = freshPage();
    page.maps.preloadMapView();
    await page.flush();
    page.mount();
    // No flush comes between mounting and this check: the view takes the code that has already
    // arrived as its first state and needs no second render.
    expect(mapShown()).toBe(true);
    page.unmount();
  });

  describe('with idle moments', () => {
    const idle: (() => void)[] = [];
    // The warm-up does nothing where requestIdleCallback is missing, so it is put on window before
    // each test and deleted afterwards, which leaves the other tests without it.
    beforeEach(() => {
      idle.length = 0;
      // jsdom has no idle callbacks: these are run by hand.
      Object.assign(window, { requestIdleCallback: (work: () => void) => idle.push(work) });
    });
    afterEach(() => {
      delete (window as Partial<Window>).requestIdleCallback;
    });

    it('runs the code fetched ahead once at an idle moment, and leaves nothing of it in the page', async () => {
      const page = freshPage();
      page.maps.preloadMapView();
      page.maps.preloadMapView();
      await page.flush();
      // Both calls share one fetch and each goes on to the warm-up when it arrives, but the flag
      // set by the first lets only one callback be queued.
      expect(idle).toHaveLength(1);
      // Required after the reset, this is the same Leaflet instance the map code uses. A spy on
      // the one imported at the top would see no calls.
      const leaflet: typeof import('leaflet') = require('leaflet');
      const built = jest.spyOn(leaflet, 'map');
      const before = document.body.innerHTML;
      idle[0]();
      expect(built).toHaveBeenCalledTimes(1);
      expect(document.body.innerHTML).toBe(before);
    });

    it('keeps a warm-up that fails to itself, and draws the map as before', async () => {
      const page = freshPage();
      page.maps.preloadMapView();
      await page.flush();
      const leaflet: typeof import('leaflet') = require('leaflet');
      // Only the next map fails, which is the one the warm-up builds; the map mounted further down
      // gets the real function again.
      jest.spyOn(leaflet, 'map').mockImplementationOnce(() => {
        throw new Error('no map here');
      });
      const before = document.body.innerHTML;
      expect(() => idle[0]()).not.toThrow();
      // The page must be unchanged after a failure too, so whatever the warm-up had put in it is
      // removed even when building the map throws.
      expect(document.body.innerHTML).toBe(before);
      page.mount();
      expect(mapShown()).toBe(true);
      page.unmount();
    });
  });
});
