/*
 * Runs the real voice controller against an in-memory map and checks both the record each command
 * returns and what it did to the map. The fake's operations read and write one shared state
 * object, so a command sees what the one before it left behind, just as consecutive voice commands
 * must. Browsing goes through the real mapBrowseTarget, while camera moves are only recorded. The
 * last group needs no fake: it feeds propertyMapState plain values and checks the record built
 * from them.
 */
import type { MapCamera } from '@/platform/maps';
import { mapEstate } from '@/testing/map-estates';

import type { EstateFilter } from '../filter';
import type { EstateMapItem } from '../records/list';

import { mapBrowseTarget } from './browse';
import { INITIAL_VIEWPORT, type MapViewport } from './viewport';
import { createMapVoiceController, propertyMapState, type MapVoiceOperations } from './voice';

/**
 * Array order is what browsing steps through: 11, 12, 13. Estate 11 sits on the latitude of
 * INITIAL_VIEWPORT and the others lie 0.01 degrees further north each, so this order is also that
 * of distance from the centre.
 */
const SEQUENCE = [mapEstate(11, 42.7, 23.3, { code: 1011 }), mapEstate(12, 42.71, 23.3, { code: 1012 }), mapEstate(13, 42.72, 23.3)];

/** A map screen in miniature: its current values change at once, as the real screen's do. */
function fakeMap({ favoritesLoaded = true, hasMapView = true, zoom = 13 } = {}) {
  // The operations read this object at the moment they are called, so a test may change a field
  // after fakeMap returns and the controller will see it.
  const state = {
    favoritesOnly: false,
    favoritesFilter: {} as Partial<EstateFilter>,
    selected: null as EstateMapItem | null,
    viewport: { ...INITIAL_VIEWPORT, zoom } as MapViewport,
    favorites: [] as number[],
    moves: [] as { camera: MapCamera; durationMs: number }[],
  };
  const operations: MapVoiceOperations = {
    // Only turning on can be refused; turning off works before the favourites load. A switch that
    // succeeds empties the filter in either direction, and a refused one leaves the state
    // untouched.
    switchFavorites(on) {
      if (on && !favoritesLoaded) return false;
      state.favoritesOnly = on;
      state.favoritesFilter = {};
      return true;
    },
    updateFavoritesFilter: (update) => {
      state.favoritesFilter = update(state.favoritesFilter);
    },
    // With nothing selected the id passed on is undefined. When there is no target the selection
    // stays as it was, which the tests at both ends of the sequence depend on.
    browse(direction) {
      const target = mapBrowseTarget(SEQUENCE, state.selected?.id, direction);
      if (target) state.selected = target;
      return target;
    },
    selected: () => state.selected,
    // Throws with a text of its own, different from the controller's favoritesNotLoaded message,
    // so a test can tell a failed write from a rejection the controller made itself.
    async setFavorite(estateId, favorite) {
      if (!favoritesLoaded) throw new Error('Любимите имоти още не са заредени.');
      state.favorites = favorite ? [...state.favorites, estateId] : state.favorites.filter((id) => id !== estateId);
    },
    viewport: () => state.viewport,
    hasMapView: () => hasMapView,
    // Records the move without touching the viewport. Only adoptCamera changes it, so a controller
    // that moved the camera but did not adopt it would fail the checks on the viewport's zoom.
    async moveCamera(camera, durationMs) {
      state.moves.push({ camera, durationMs });
    },
    adoptCamera(camera) {
      state.viewport = { ...state.viewport, ...camera };
    },
  };
  return { state, controller: createMapVoiceController(operations) };
}

describe('zoom', () => {
  // The step is one level and the result is then held between 2 and 20: 20 + 1 = 21 comes back to
  // 20, and 2.4 - 1 = 1.4 is raised to 2.
  it.each([
    ['in by one level', 'in', 13, 14],
    ['out by one level', 'out', 13, 12],
    ['in, no further than 20', 'in', 20, 20],
    ['out, no further than 2', 'out', 2.4, 2],
    ['out for any word but "in"', 'sideways', 10, 9],
  ])('zooms %s', async (_name, direction, zoom, expected) => {
    const { state, controller } = fakeMap({ zoom });
    // The cast lets the "sideways" row past the type check; at run time anything other than "in"
    // takes the step of -1.
    await expect(controller.zoom(direction as 'in')).resolves.toEqual({ status: 'completed', zoom: expected });
    // The centre is that of INITIAL_VIEWPORT, unchanged: zooming must not shift the map. A move is
    // sent even when the zoom is already at its limit.
    expect(state.moves).toEqual([{ camera: { latitude: 42.7, longitude: 25.5, zoom: expected }, durationMs: 350 }]);
    expect(state.viewport.zoom).toBe(expected);
  });

  // Starting at 10, the first call adopts 11 and the second reads that 11 to reach 12. Without the
  // adoption both calls would start from 10 and answer 11.
  it('builds on the step before: two zooms in a row go two levels', async () => {
    const { controller } = fakeMap({ zoom: 10 });
    await controller.zoom('in');
    await expect(controller.zoom('in')).resolves.toMatchObject({ zoom: 12 });
  });

  // The check for a map view comes before the viewport is read or the camera moved, so a refusal
  // leaves no move behind.
  it('refuses while there is no map view', async () => {
    const { state, controller } = fakeMap({ hasMapView: false });
    await expect(controller.zoom('in')).resolves.toEqual({ status: 'rejected', error: 'Картата още не е готова.' });
    expect(state.moves).toEqual([]);
  });
});

describe('browse', () => {
  // Without a selection the direction makes no difference: both rows land on estate 11, the first
  // of the sequence.
  it.each([
    ['next', 'next'],
    ['previous', 'previous'],
  ] as const)('starts from the estate nearest the centre when nothing is selected, going %s', (_name, direction) => {
    const { controller } = fakeMap();
    expect(controller.browse(direction)).toEqual({ status: 'completed', estate_id: 11, code: 1011 });
  });

  it('steps on from the estate the step before selected', () => {
    const { controller } = fakeMap();
    controller.browse('next');
    expect(controller.browse('next')).toEqual({ status: 'completed', estate_id: 12, code: 1012 });
  });

  // Estates 13 and 11 are the two ends of SEQUENCE. Browsing does not wrap round, and each
  // direction has its own message.
  it.each([
    ['after the last', 'next', 13, 'Няма следващ имот в тази поредица.'],
    ['before the first', 'previous', 11, 'Няма предишен имот в тази поредица.'],
  ] as const)('finds nothing %s and keeps the selection', (_name, direction, selectedId, error) => {
    const { state, controller } = fakeMap();
    state.selected = SEQUENCE.find((estate) => estate.id === selectedId) ?? null;
    expect(controller.browse(direction)).toEqual({ status: 'rejected', error });
    expect(state.selected?.id).toBe(selectedId);
  });
});

describe('favourites', () => {
  it('marks the selected estate a favourite on the device', async () => {
    const { state, controller } = fakeMap();
    state.selected = SEQUENCE[1];
    await expect(controller.setFavorite(true)).resolves.toEqual({ status: 'updated', estate_id: 12, favorite: true, storage: 'device' });
    expect(state.favorites).toEqual([12]);
  });

  // The fake's write would throw here if it were reached, so a resolved rejection proves that the
  // selection is checked first.
  it('asks for a selection first, even before the favourites have loaded', async () => {
    const { controller } = fakeMap({ favoritesLoaded: false });
    await expect(controller.setFavorite(true)).resolves.toEqual({ status: 'rejected', error: 'Първо избери имот на картата.' });
  });

  // The controller does not catch the error of the write: the promise rejects, unlike the missing
  // selection, which resolves to a rejected record.
  it('fails as the write fails when the favourites are not loaded', async () => {
    const { state, controller } = fakeMap({ favoritesLoaded: false });
    state.selected = SEQUENCE[0];
    await expect(controller.setFavorite(true)).rejects.toThrow('Любимите имоти още не са заредени.');
  });

  it.each([
    ['turns favourites mode on once they are loaded', true, true, { status: 'completed', favoritesOnly: true }],
    ['refuses to turn it on before they are loaded', false, true, { status: 'rejected', error: 'Запазените имоти още не са заредени.' }],
    ['always turns it off', false, false, { status: 'completed', favoritesOnly: false }],
  ])('%s', (_name, favoritesLoaded, on, expected) => {
    const { controller } = fakeMap({ favoritesLoaded });
    // The method may be absent from the controller type, hence the optional call; if it were
    // absent the result would be undefined and the comparison would fail.
    expect(controller.showFavorites?.(on)).toEqual(expected);
  });

  // The second argument means replace. With false, priceFrom 50000 joins the earlier priceTo
  // 200000; with true, priceFrom 70000 is all that remains.
  it('lays a favourites filter over the previous one, or replaces it, and switching the mode empties it', () => {
    const { state, controller } = fakeMap();
    const answer = controller.filterFavorites?.({ priceTo: 200_000 }, true);
    expect(answer).toEqual({ status: 'applied', domain: 'properties', favoritesOnly: true, filters: { priceTo: 200_000 } });
    // The answer carries favoritesOnly true, yet filtering itself does not switch the mode.
    expect(state.favoritesOnly).toBe(false);
    controller.filterFavorites?.({ priceFrom: 50_000 }, false);
    expect(state.favoritesFilter).toEqual({ priceTo: 200_000, priceFrom: 50_000 });
    controller.filterFavorites?.({ priceFrom: 70_000 }, true);
    expect(state.favoritesFilter).toEqual({ priceFrom: 70_000 });
    // The emptying is done by the switchFavorites operation, not by the controller, which only
    // passes the call on.
    controller.showFavorites?.(true);
    expect(state.favoritesFilter).toEqual({});
  });
});

describe('propertyMapState', () => {
  // Favourite 40 is not in the sequence but still counts towards savedCount, which is 2.
  const base = {
    viewport: { ...INITIAL_VIEWPORT, zoom: 14.2 },
    shownCount: 3,
    favoritesOnly: true,
    favoriteIds: [12, 40],
    sequence: SEQUENCE,
    loading: false,
    filter: {},
  };

  // Estate 12 has index 1 in SEQUENCE, so its position, counted from one, is 2 of 3.
  it('names the selection by type and sub-region, with its place in the sequence', () => {
    const selected = mapEstate(12, 42.71, 23.3, { code: 1012, estateType: 'Тристаен', subRegion: 'Лозенец' });
    expect(propertyMapState({ ...base, selected })).toEqual({
      zoom: 14.2,
      latitude: 42.7,
      longitude: 25.5,
      visibleCount: 3,
      favoritesOnly: true,
      savedCount: 2,
      selectedProperty: { id: 12, code: 1012, title: 'Тристаен — Лозенец', isFavorite: true, position: 2, total: 3 },
      loading: false,
      filter: {},
    });
  });

  // A failed search gives index -1, and adding one makes it 0, so 0 can only mean "not in the
  // sequence".
  it('gives position 0 to a selection outside the sequence, and null without one', () => {
    expect(propertyMapState({ ...base, selected: mapEstate(99, 1, 1) }).selectedProperty).toMatchObject({ position: 0, isFavorite: false });
    expect(propertyMapState({ ...base, selected: null }).selectedProperty).toBeNull();
  });
});
