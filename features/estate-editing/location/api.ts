import { apiRequest } from '@/core';

import { mapPlaceDetails, mapPlacePredictions, type PlaceDetails, type PlacePrediction } from './places';

const get = (path: string) => apiRequest<unknown>({ path, method: 'GET' });

const errorText = (error: unknown) => (typeof error === 'string' ? error : '');

/**
 * Address suggestions from the places proxy. When the autocomplete finds nothing for a query of
 * three or more characters, the text search answers instead.
 */
export async function searchAddressAutocomplete(input?: string | null): Promise<PlacePrediction[]> {
  const query = (typeof input === 'string' ? input : '').trim();
  if (query.length < 2) return [];
  const auto = await get(`mobile/places/autocomplete?input=${encodeURIComponent(query)}`);
  const suggested = auto.success ? mapPlacePredictions(auto.data) : null;
  if (suggested && suggested.length > 0) return suggested;
  if (query.length < 3) return [];
  const text = await get(`mobile/places/textsearch?query=${encodeURIComponent(query)}`);
  const found = text.success ? mapPlacePredictions(text.data) : null;
  if (found) return found;
  const message = errorText(auto.error);
  if (auto.success || message === '') return [];
  throw new Error(message);
}

/** The place behind a suggestion, or null when the proxy has none. */
export async function getAddressDetails(placeId?: string | null): Promise<PlaceDetails | null> {
  if (typeof placeId !== 'string' || placeId === '') return null;
  const answer = await get(`mobile/places/details?placeId=${encodeURIComponent(placeId)}`);
  const place = answer.success ? mapPlaceDetails(answer.data) : null;
  if (place) return place;
  const message = errorText(answer.error);
  if (message !== '') throw new Error(message);
  return null;
}
