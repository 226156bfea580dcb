/*
 * Checks how untyped place answers become typed records, one table per mapper. Null stands for an
 * answer without a usable list or place, while an empty list stays a list.
 */
import { mapPlaceDetails, mapPlacePredictions } from './places';

describe('mapPlacePredictions', () => {
  // In the mixed case seven entries go in and two come out: those without a textual place id are
  // dropped, while a bad description on `p-2` only reads as an empty text and its empty second
  // line is left out.
  it.each<[string, unknown, unknown]>([
    ['no data', undefined, null],
    ['null', null, null],
    ['a list instead of a record', [{ placeId: 'a' }], null],
    ['predictions that are not a list', { predictions: { placeId: 'a' } }, null],
    ['an empty list', { predictions: [] }, []],
    [
      'entries of every kind, in both spellings',
      {
        predictions: [
          null,
          'ул. Шипка',
          42,
          { description: 'без идентификатор' },
          { placeId: 7, description: 'идентификатор число' },
          { PlaceId: 'p-1', Description: 'бул. Витоша 89', SecondaryText: 'София, България' },
          { placeId: 'p-2', description: { text: 'не е текст' }, secondaryText: '' },
        ],
      },
      [
        { placeId: 'p-1', description: 'бул. Витоша 89', secondaryText: 'София, България' },
        { placeId: 'p-2', description: '' },
      ],
    ],
    [
      'the pascal spelling of the list',
      { Predictions: [{ placeId: 'p-3', description: 'кв. Кършияка' }] },
      [{ placeId: 'p-3', description: 'кв. Кършияка' }],
    ],
  ])('%s', (_name, data, expected) => {
    expect(mapPlacePredictions(data)).toEqual(expected);
  });
});

describe('mapPlaceDetails', () => {
  // A missing or non-text address leaves its key out, but an unreadable coordinate does not reject
  // the place: it becomes 0, so callers can receive the point 0, 0.
  it.each<[string, unknown, unknown]>([
    ['no data', undefined, null],
    ['no place', { place: null }, null],
    ['a place that is a text', { place: 'София' }, null],
    [
      'a full place',
      { place: { latitude: 42.68795, longitude: 23.31906, address: 'бул. Витоша 89' } },
      { latitude: 42.68795, longitude: 23.31906, address: 'бул. Витоша 89' },
    ],
    ['numbers sent as texts, pascal spelling', { Place: { Latitude: '43.2045', Longitude: '27.917' } }, { latitude: 43.2045, longitude: 27.917 }],
    [
      'coordinates that are no numbers read as zero',
      { place: { latitude: 'север', longitude: Infinity, address: 5 } },
      { latitude: 0, longitude: 0 },
    ],
  ])('%s', (_name, data, expected) => {
    expect(mapPlaceDetails(data)).toEqual(expected);
  });
});
