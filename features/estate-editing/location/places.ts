import { asNumber, asString, field, isRecord } from '@/core';

/** One address suggestion of the places search. */
export interface PlacePrediction {
  placeId: string;
  /** The main line. */
  description: string;
  secondaryText?: string;
}

/** A resolved place. */
export interface PlaceDetails {
  latitude: number;
  longitude: number;
  address?: string;
}

/** A suggestion without a place id cannot be resolved, so it is left out. */
export function mapPlacePrediction(raw: unknown): PlacePrediction | null {
  if (!isRecord(raw)) return null;
  const placeId = asString(field(raw, 'placeId'));
  if (placeId === '') return null;
  const secondaryText = asString(field(raw, 'secondaryText'));
  return {
    placeId,
    description: asString(field(raw, 'description')),
    ...(secondaryText !== '' ? { secondaryText } : {}),
  };
}

/** The answer's `predictions`, or null when it holds no list. */
export function mapPlacePredictions(data: unknown): PlacePrediction[] | null {
  if (!isRecord(data)) return null;
  const list = field(data, 'predictions');
  if (!Array.isArray(list)) return null;
  return list.map(mapPlacePrediction).filter((prediction): prediction is PlacePrediction => prediction !== null);
}

/** The answer's `place`, or null when there is none. */
export function mapPlaceDetails(data: unknown): PlaceDetails | null {
  if (!isRecord(data)) return null;
  const place = field(data, 'place');
  if (!isRecord(place)) return null;
  const address = asString(field(place, 'address'));
  return {
    latitude: asNumber(field(place, 'latitude')),
    longitude: asNumber(field(place, 'longitude')),
    ...(address !== '' ? { address } : {}),
  };
}
