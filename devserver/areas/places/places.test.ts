/*
 * Tests the three places calls as a signed-in agent against the seeded addresses. beforeEach logs
 * in on a new server and builds get, which returns the status and the parsed body together. The
 * cases set the strict matching of autocomplete against the best-score matching of textsearch,
 * then follow a suggestion to its coordinates and check unknown places and scripted failures.
 */
import { createDevServerFetch } from '../../fetch';
import { MARIA } from '../../seed';
import { createDevServer, type DevServer } from '../../server';
import { loginToken } from '../../testing';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';

let server: DevServer;
let get: (path: string, signedIn?: boolean) => Promise<{ status: number; json: unknown }>;

// The login has to finish before get is built, because get closes over the token. Passing false as
// signedIn only leaves the header out; the session itself still exists.
beforeEach(async () => {
  server = createDevServer();
  const fetch = createDevServerFetch(server);
  const token = await loginToken(fetch, MARIA.email, DEVICE);
  get = async (path, signedIn = true) => {
    const headers: Record<string, string> = { 'X-Device-Id': DEVICE };
    if (signedIn) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${BASE}mobile/places/${path}`, { method: 'GET', headers });
    return { status: res.status, json: await res.json() };
  };
});

/**
 * Keeps the order of the reply, so comparing with toEqual checks the order of the results as well.
 */
const idsOf = (json: unknown) => (json as { data: { predictions: { placeId: string }[] } }).data.predictions.map(({ placeId }) => placeId);

describe('the places stand-in', () => {
  it.each(['autocomplete?input=витоша', 'textsearch?query=витоша', 'details?placeId=sofia-vitosha-89'])(
    'is refused without a session: %s',
    async (path) => {
      expect((await get(path, false)).status).toBe(401);
    },
  );

  // Autocomplete needs every word somewhere in the description or the second line. In the whole
  // address "център" stands in neither line of that place, so one extra word empties the result,
  // while "александровска" fits both Бургас and Русе.
  it.each([
    ['a street, in any letter case', 'ВИТОША', ['sofia-vitosha-89']],
    ['every word must be there', 'александровска бургас', ['burgas-aleksandrovska-33']],
    ['a street in two towns', 'александровска', ['burgas-aleksandrovska-33', 'ruse-aleksandrovska-50']],
    ['a whole address with a district finds nothing as typed', 'ул. Граф Игнатиев 15, София, България, Център', []],
    ['nothing known', 'Шумен', []],
  ])('suggests as typed: %s', async (_name, input, ids) => {
    const { json } = await get(`autocomplete?input=${encodeURIComponent(input)}`);
    expect(idsOf(json)).toEqual(ids);
  });

  // Text search keeps the places with the highest count of matching words. The whole address has
  // seven words, and the Граф Игнатиев entry holds six of them, all but "център"; "Лазур Бургас"
  // scores 2 on burgas-lazur and 1 on the other Бургас street. A best score of 0 gives an empty
  // list.
  it.each([
    ['a whole address with a district', 'ул. Граф Игнатиев 15, София, България, Център', ['sofia-graf-ignatiev-15']],
    ['a town and a housing estate', 'Лазур Бургас', ['burgas-lazur']],
    ['nothing known', 'Шумен', []],
  ])('finds the best matches of a whole address: %s', async (_name, query, ids) => {
    const { json } = await get(`textsearch?query=${encodeURIComponent(query)}`);
    expect(idsOf(json)).toEqual(ids);
  });

  // A suggestion carries no coordinates, so the client needs the second call with its placeId. The
  // address in that reply has the postcode, which the suggestion lines lack.
  it('gives the suggestion lines and resolves the place to its coordinates', async () => {
    const suggested = await get(`autocomplete?input=${encodeURIComponent('Кършияка')}`);
    expect(suggested.json).toEqual({
      success: true,
      data: { predictions: [{ placeId: 'plovdiv-karshiyaka', description: 'кв. Кършияка', secondaryText: 'Пловдив, България' }] },
    });
    const { json } = await get('details?placeId=plovdiv-karshiyaka');
    expect(json).toEqual({
      success: true,
      data: { place: { latitude: 42.15791, longitude: 24.74598, address: 'кв. Кършияка, 4003 Пловдив, България' } },
    });
  });

  it('answers an unknown place with an error text in the envelope', async () => {
    expect(await get('details?placeId=nowhere')).toEqual({ status: 200, json: { success: false, error: 'Мястото не е намерено.' } });
  });

  // A failure is scripted for each call on its own: textsearch has none and still finds its place.
  // The entry without an error text is checked by its status alone.
  it('fails a call the way a test scripts it', async () => {
    server.data.placesFailures.autocomplete = { status: 200, error: 'Лимитът е изчерпан.' };
    server.data.placesFailures.details = { status: 502 };
    expect(await get('autocomplete?input=витоша')).toEqual({ status: 200, json: { success: false, error: 'Лимитът е изчерпан.' } });
    expect((await get('details?placeId=sofia-vitosha-89')).status).toBe(502);
    expect(idsOf((await get('textsearch?query=витоша')).json)).toEqual(['sofia-vitosha-89']);
  });
});
