/*
 * Pins the order in which the map steps through its estates and where each step lands. The
 * sequence comes from buildMapBrowseSequence, and mapBrowseTarget then looks the current id up in
 * it. The last suite chains the two behind mapEstateMapItem, so that malformed rows travel the
 * same path as good ones.
 */
import { fuzzMapper } from '@/testing/fuzz';
import { mapEstate as estate } from '@/testing/map-estates';

import { mapEstateMapItem } from '../records/list';

import { buildMapBrowseSequence, mapBrowseTarget } from './browse';

const CENTRE = { latitude: 42.7, longitude: 23.3 };

describe('buildMapBrowseSequence', () => {
  it('puts the nearest first in plain degrees, and equal distances by id, leaving the list given as it was', () => {
    // Squared distances are 0.04 for 9, 0.0001 for 5 and 0.0025 for both 7 and 3, which lie 0.05°
    // east and west of the centre. The id therefore puts 3 before 7, although 7 comes first in the
    // input.
    const estates = [estate(9, 42.9, 23.3), estate(7, 42.7, 23.35), estate(3, 42.7, 23.25), estate(5, 42.71, 23.3)];
    const sequence = buildMapBrowseSequence(estates, CENTRE);
    expect(sequence.map((item) => item.id)).toEqual([5, 3, 7, 9]);
    // Array sort works in place, so this holds only because the function sorts the array its first
    // map made.
    expect(estates.map((item) => item.id)).toEqual([9, 7, 3, 5]);
  });

  it('measures in degrees without correcting longitude for the latitude', () => {
    // 0.09° of latitude is 10 km here and 0.1° of longitude only 8 km, yet in degrees the first is nearer.
    const sequence = buildMapBrowseSequence([estate(2, 42.7, 23.4), estate(1, 42.79, 23.3)], CENTRE);
    // The squares compared are 0.09² = 0.0081 for 1 and 0.1² = 0.01 for 2.
    expect(sequence.map((item) => item.id)).toEqual([1, 2]);
  });
});

describe('mapBrowseTarget', () => {
  const sequence = [estate(11, 1, 1), estate(12, 2, 2), estate(13, 3, 3)];

  // Stepping past either end reads index 3 or -1, which is undefined and becomes null. An id that
  // is not found also gives -1, but as the current index, and that is caught earlier and answered
  // with the first estate.
  it.each([
    ['the next one', 11, 'next', 12],
    ['the one before', 12, 'previous', 11],
    ['nothing after the last: no wrapping round', 13, 'next', null],
    ['nothing before the first', 11, 'previous', null],
    ['the first when nothing is selected, going on', null, 'next', 11],
    ['the first when nothing is selected, going back', undefined, 'previous', 11],
    ['the first when the selected estate is not in the sequence', 99, 'previous', 11],
    ['the one before for any direction but "next"', 13, 'sideways', 12],
  ])('gives %s', (_name, current, direction, expected) => {
    expect(mapBrowseTarget(sequence, current, direction)?.id ?? null).toBe(expected);
  });

  it('gives nothing in an empty sequence', () => {
    expect(mapBrowseTarget([], null, 'next')).toBeNull();
  });
});

describe('browsing fuzzed markers', () => {
  it('orders and steps through markers of any answer without throwing', () => {
    const rows = [
      {
        id: 5,
        code: 5,
        lat: 42.71,
        lng: 23.3,
        price: 90000,
        currency: '€',
        estateType: 'Двустаен',
        status: 'Активен',
        statusID: 1,
        topImageUrl: '',
        region: 'София-град',
        subRegion: 'Лозенец',
        surfaceAll: 60,
        offerTypeID: 5,
      },
      {
        id: 9,
        code: 9,
        lat: 42.9,
        lng: 23.3,
        price: 120000,
        currency: '€',
        estateType: 'Тристаен',
        status: 'Активен',
        statusID: 1,
        topImageUrl: '',
        region: 'София-град',
        subRegion: 'Център',
        surfaceAll: 90,
        offerTypeID: 2,
      },
    ];
    // Anything but an array counts as no rows. With the rows intact, 5 lies 0.01° from the centre
    // and 9 lies 0.2°, so the step from the first lands on 9.
    const browse = (value: unknown) => {
      const sequence = buildMapBrowseSequence((Array.isArray(value) ? value : []).map(mapEstateMapItem), CENTRE);
      return { sequence, next: mapBrowseTarget(sequence, sequence[0]?.id, 'next') };
    };
    // A step from a lone marker gives null, and a first marker without an id counts as no
    // selection, so the target is that same marker, again without an id.
    fuzzMapper(browse, rows, { optional: ['sequence[].id', 'next', 'next.id'] });
  });
});
