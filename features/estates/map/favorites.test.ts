/*
 * Covers favourites from the stored list to the camera that frames them: the storage key, reading
 * and changing the list, loading the markers from the server, and fitting the view. Storage cases
 * put raw text into the fake and read it back, so they check what is really written. Loading cases
 * inspect the requests sent or script the replies. Some module state outlives a single case,
 * namely the keys already reported and the queue of pending changes, so cases that depend on it
 * use keys of their own.
 */
import { requestsTo, testServer } from '@/devserver/testing';
import { keyValueStorage } from '@/platform/storage';
import { storageFake } from '@/platform/storage/fake';
import { logEveryLine } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { mapEstate } from '@/testing/map-estates';
import { signInTestAgent } from '@/testing/session';

import { estateFavoritesKey, favoriteMapCamera, loadEstateFavorites, loadFavoriteEstateMap, setEstateFavorite } from './favorites';

const KEY = estateFavoritesKey(12, 345);

// Some cases replace methods of the shared storage object; without this, a stubbed read would
// carry over into later cases.
afterEach(() => jest.restoreAllMocks());

/**
 * A missing entry reads as null, which differs from a stored empty list.
 */
const stored = () => JSON.parse(storageFake.entries.get(KEY) ?? 'null') as unknown;

describe('estateFavoritesKey', () => {
  it.each([
    ['numbers', 12, 345, 'estate-favorites:v1:12:345'],
    ['texts with a colon and a space, encoded', 'org:1 a', 'u 7', 'estate-favorites:v1:org%3A1%20a:u%207'],
  ])('keys the favourites of an agent by %s', (_name, organizationId, userId, expected) => {
    expect(estateFavoritesKey(organizationId, userId)).toBe(expected);
  });
});

describe('loadEstateFavorites', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['an empty value', '', []],
    ['whole ids above 0 only, each once, in the order added', JSON.stringify([5, 5, '7', 0, -3, 2.5, 9]), [5, 9]],
  ])('reads %s', async (_name, value, expected) => {
    if (value !== undefined) storageFake.entries.set(KEY, value);
    await expect(loadEstateFavorites(KEY)).resolves.toEqual(expected);
  });

  it('passes a failure of the store on', async () => {
    storageFake.fail('getItem');
    await expect(loadEstateFavorites(KEY)).rejects.toThrow('storage getItem failed');
  });
});

describe('a stored value that cannot be read', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEveryLine();
  });
  afterEach(() => errors.mockRestore());

  it.each([
    ['not JSON', '[1, 2', 'corrupt-json'],
    ['not an array', '{"ids":[1]}', 'not-an-array'],
  ])('when %s counts as no favourites, is reported once, and the next change writes a sound list over it', async (_name, value, user) => {
    // Each case has its own key because a reported key is remembered until a write to it succeeds.
    // With a shared key the second case would see no report.
    const key = estateFavoritesKey(1, user);
    storageFake.entries.set(key, value);
    await expect(loadEstateFavorites(key)).resolves.toEqual([]);
    await expect(loadEstateFavorites(key)).resolves.toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    // Reading leaves the damaged text in place; only a change replaces it.
    expect(storageFake.entries.get(key)).toBe(value);
    await expect(setEstateFavorite(key, 7, true)).resolves.toEqual([7]);
    expect(storageFake.entries.get(key)).toBe('[7]');
  });
});

describe('setEstateFavorite', () => {
  it.each([
    ['adds at the end', [3], 8, true, [3, 8]],
    ['removes', [3, 8], 3, false, [8]],
    ['writes the same list again when adding a favourite', [3, 8], 8, true, [3, 8]],
    ['writes the same list again when removing what is absent', [3], 8, false, [3]],
  ])('%s', async (_name, before, id, favorite, after) => {
    storageFake.entries.set(KEY, JSON.stringify(before));
    // The list is written even when nothing changes, so the stored value and the returned one must
    // agree in all four cases.
    await expect(setEstateFavorite(KEY, id, favorite)).resolves.toEqual(after);
    expect(stored()).toEqual(after);
  });

  it('runs two changes asked at once one after the other, so neither is lost', async () => {
    // Both calls are made before either has finished. If they did not queue, both would read an
    // empty list and the later write would leave only its own id.
    const [first, second] = await Promise.all([setEstateFavorite(KEY, 1, true), setEstateFavorite(KEY, 2, true)]);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
    expect(stored()).toEqual([1, 2]);
  });

  it('goes on with a change queued behind one that failed, and fails that one only', async () => {
    // Only the first write fails; after that the spy passes calls on to the real method.
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const [first, second] = await Promise.allSettled([setEstateFavorite(KEY, 1, true), setEstateFavorite(KEY, 2, true)]);
    expect(first).toMatchObject({ status: 'rejected', reason: new Error('disk full') });
    // The list holds 2 alone, because the failed change never stored 1 and the second change reads
    // the store afresh.
    expect(second).toEqual({ status: 'fulfilled', value: [2] });
  });

  it("does not make one agent's changes wait for another's", async () => {
    const stuck = estateFavoritesKey(12, 'stuck');
    // The original method is taken before the spy replaces it, so the stub can pass other keys on
    // without calling itself.
    const read = keyValueStorage.getItem.bind(keyValueStorage);
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation((key) => (key === stuck ? new Promise(() => undefined) : read(key)));
    // This change never settles, as its read never answers, so it must not be awaited. It blocks
    // the queue of its own key only.
    void setEstateFavorite(stuck, 1, true);
    await expect(setEstateFavorite(estateFavoritesKey(12, 999), 4, true)).resolves.toEqual([4]);
  });

  it.each([
    ['0', 0],
    ['a fraction', 2.5],
    ['a negative id', -4],
    ['no number', Number.NaN],
  ])('refuses %s as an estate', async (_name, id) => {
    // The id is checked before the change is queued, so a refused one neither reads nor writes the
    // store.
    await expect(setEstateFavorite(KEY, id, true)).rejects.toThrow('Невалиден имот.');
    expect(storageFake.entries.has(KEY)).toBe(false);
  });
});

describe('loadFavoriteEstateMap', () => {
  beforeEach(async () => {
    await signInTestAgent();
  });

  it('asks for the favourites by id, 200 at a time, over the whole world', async () => {
    const placed = testServer.data.estates.filter((estate) => estate.latitude !== 0 && estate.buildingCode === 0);
    // Three real ids and 447 made-up ones give 450, which splits into batches of 200, 200 and 50.
    const ids = [...placed.slice(0, 3).map((estate) => estate.id), ...Array.from({ length: 447 }, (_v, n) => 900_000 + n)];
    const estates = await loadFavoriteEstateMap(ids, { forSale: true });
    const bodies = requestsTo('mobile/estate/map').map(({ body }) => body as Record<string, unknown>);
    expect(bodies.map((body) => (body.estateIds as number[]).length)).toEqual([200, 200, 50]);
    // The item limit follows the size of the batch, so the last one asks for 50. The filter's
    // forSale arrives in the request as forSell.
    expect(bodies[2]).toMatchObject({
      maxItems: 50,
      minLat: -85,
      maxLat: 85,
      minLng: -180,
      maxLng: 180,
      currentPage: 1,
      itemsPerPage: 20,
      forSell: true,
    });
    // The filter still applies to favourites asked by id, so only those of the three with offer
    // type 5 are expected.
    const expected = placed
      .slice(0, 3)
      .filter((estate) => estate.offerTypeID === 5)
      .map((estate) => estate.id);
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted the same way.
    expect(estates.map((estate) => estate.id).sort()).toEqual(expected.sort());
  });

  it('sends nothing when no id is an estate id, and asks each id once', async () => {
    // With no usable id left there is no batch, so the loop makes no request at all.
    await expect(loadFavoriteEstateMap([0, -1, 2.5])).resolves.toEqual([]);
    expect(requestsTo('mobile/estate/map')).toHaveLength(0);
    await loadFavoriteEstateMap([7001, 7001, 7007]);
    expect(requestsTo('mobile/estate/map')[0].body).toMatchObject({ estateIds: [7001, 7007], maxItems: 2 });
  });

  it('keeps only the estates of the batch, in the order of the reply', async () => {
    // Estate 99 was not asked for and must be dropped, while 31 stays ahead of 30 as in the reply.
    const rows = [mapEstate(31, 42.6, 23.3), mapEstate(99, 42.6, 23.3), mapEstate(30, 42.7, 23.3)];
    scriptFetch(() => json(200, { success: true, data: { list: rows, totalItems: 3 } }));
    const estates = await loadFavoriteEstateMap([30, 31]);
    expect(estates.map((estate) => estate.id)).toEqual([31, 30]);
  });

  it('fails the whole load when a reply is not a success, dropping what came before', async () => {
    // 250 ids make two batches, so the first reply succeeds and the second one fails the load.
    const ids = Array.from({ length: 250 }, (_v, n) => n + 1);
    scriptFetch(
      () => json(200, { success: true, data: { list: [mapEstate(1, 42.6, 23.3)] } }),
      () => json(200, { success: false, error: 'Грешка' }),
    );
    await expect(loadFavoriteEstateMap(ids)).rejects.toThrow('Запазените имоти не можаха да се заредят.');
  });
});

describe('favoriteMapCamera', () => {
  it('centres a single favourite at zoom 15', () => {
    // One position has no extent, so its share of the world is raised to 0.000001. That alone
    // would give a zoom of about 20, which the upper limit cuts to 15.
    expect(favoriteMapCamera([mapEstate(1, 42.5, 27.46)], 390, 844)).toEqual({ latitude: 42.5, longitude: 27.46, zoom: 15 });
  });

  it.each([
    ['only estates at latitude 0', [mapEstate(1, 0, 23.3), mapEstate(2, 0, 27.9)]],
    ['positions off the map', [mapEstate(1, 89, 23.3), mapEstate(2, 42, 190)]],
    ['no estate', []],
  ])('gives nothing for %s', (_name, estates) => {
    expect(favoriteMapCamera(estates, 390, 844)).toBeNull();
  });

  it('fits Sofia and Varna into the room left by the overlays, centred on the Mercator middle', () => {
    // The third estate, at 0 and 0, has no position and must not pull the frame towards the
    // equator.
    const camera = favoriteMapCamera([mapEstate(1, 42.6977, 23.3219), mapEstate(2, 43.2141, 27.9147), mapEstate(3, 0, 0)], 390, 844);
    const longitudeShare = (27.9147 - 23.3219) / 360;
    const y = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));
    const latitudeShare = (y(43.2141) - y(42.6977)) / (2 * Math.PI);
    // The overlays leave 294 by 624 points. Width decides here: it allows a zoom of about 6.5,
    // height about 10.3.
    const zoom = Math.min(Math.log2((390 - 96) / (256 * longitudeShare)), Math.log2((844 - 220) / (256 * latitudeShare)));
    expect(camera?.zoom).toBeCloseTo(zoom, 10);
    expect(camera?.longitude).toBeCloseTo((23.3219 + 27.9147) / 2, 10);
    // Mercator stretches more towards the pole, so in the north the middle on the map lies above
    // the plain mean of the latitudes.
    expect(camera?.latitude).toBeGreaterThan((42.6977 + 43.2141) / 2);
    expect(camera?.latitude).toBeLessThan(43.2141);
  });

  it('never zooms out beyond 2', () => {
    // A span of 340 degrees in 294 points would need a zoom of about 0.3, which is raised to the
    // lower limit.
    expect(favoriteMapCamera([mapEstate(1, -80, -170), mapEstate(2, 80, 170)], 390, 844)?.zoom).toBe(2);
  });
});
