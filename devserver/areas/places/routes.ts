import type { DevData } from '../../kit/data';
import { jsonResponse } from '../../kit/envelope';
import { reply, type Ctx, type Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';

import type { DevPlace, PlacesCall } from './seed';

const MAX_PREDICTIONS = 5;

const lower = (text: string) => text.toLocaleLowerCase('bg-BG');

/** The query's words in lower case, without the commas, points and quotes between them. */
const wordsOf = (text: string) =>
  lower(text)
    .split(/[\s,.„“"]+/u)
    .filter((word) => word !== '');

const haystack = (place: DevPlace) => lower(`${place.description}, ${place.secondaryText}`);

const prediction = ({ placeId, description, secondaryText }: DevPlace) => ({ placeId, description, secondaryText });

/** Suggestions as typed: the places that hold every word of the input. */
function autocomplete(places: readonly DevPlace[], input: string) {
  const words = wordsOf(input);
  if (words.length === 0) return [];
  return places.filter((place) => words.every((word) => haystack(place).includes(word))).slice(0, MAX_PREDICTIONS);
}

/** A looser search for a whole address: the places that hold the most of its words. */
function textSearch(places: readonly DevPlace[], query: string) {
  const words = wordsOf(query).filter((word) => word.length >= 2);
  const scored = places.map((place) => ({ place, score: words.filter((word) => haystack(place).includes(word)).length }));
  const best = Math.max(0, ...scored.map(({ score }) => score));
  if (best === 0) return [];
  return scored
    .filter(({ score }) => score === best)
    .map(({ place }) => place)
    .slice(0, MAX_PREDICTIONS);
}

/** A failure that a test has scripted for the call, as the upstream places service would give it. */
function scriptedFailure(ctx: Ctx, call: PlacesCall) {
  const failure = ctx.data.placesFailures[call];
  if (!failure) return null;
  return reply(jsonResponse(failure.status, { success: false, ...(failure.error ? { error: failure.error } : {}) }));
}

export function registerPlaces(router: Router<DevData>): void {
  router.add('GET', 'mobile/places/autocomplete', (ctx) => {
    signedInUserId(ctx);
    const input = ctx.req.query.get('input') ?? '';
    return scriptedFailure(ctx, 'autocomplete') ?? { predictions: autocomplete(ctx.data.places, input).map(prediction) };
  });
  router.add('GET', 'mobile/places/textsearch', (ctx) => {
    signedInUserId(ctx);
    const query = ctx.req.query.get('query') ?? '';
    return scriptedFailure(ctx, 'textsearch') ?? { predictions: textSearch(ctx.data.places, query).map(prediction) };
  });
  router.add('GET', 'mobile/places/details', (ctx) => {
    signedInUserId(ctx);
    const failed = scriptedFailure(ctx, 'details');
    if (failed) return failed;
    const place = ctx.data.places.find((candidate) => candidate.placeId === ctx.req.query.get('placeId'));
    if (!place) return reply(jsonResponse(200, { success: false, error: 'Мястото не е намерено.' }));
    const { latitude, longitude, address } = place;
    return { place: { latitude, longitude, address } };
  });
}
