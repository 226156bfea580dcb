/*
 * Checks the texts, order, look and links of places near an estate, mostly at the values where a
 * result changes.
 */
import { formatAge, formatDistance, nearbyCategoryLook, nearbyPlaceUrl, orderNearbyCategories } from './nearby-places';

describe('formatDistance', () => {
  // The unit changes at exactly 1000. Above it metres are rounded to tenths: 1250 / 100 = 12.5
  // becomes 13, so 1.3, while 12.49 becomes 12, so 1.2.
  it.each([
    ['metres below a kilometre', 999, '999 м'],
    ['a whole kilometre with its tenth', 1000, '1.0 км'],
    ['a halfway tenth rounded up', 1250, '1.3 км'],
    ['a tenth rounded down', 1249, '1.2 км'],
    ['nothing', 0, '0 м'],
  ])('%s', (_name, metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('formatAge', () => {
  // Ages under 1 read as today and under 2 as yesterday; from 2 on the fraction is dropped, so 2.9
  // is 2 days.
  it.each([
    ['no age', null, ''],
    ['half a day', 0.5, 'днес'],
    ['a day and a half', 1.5, 'вчера'],
    ['whole days rounded down', 2.9, 'преди 2 дни'],
    ['a month', 31.2, 'преди 31 дни'],
  ])('%s', (_name, days, text) => {
    expect(formatAge(days)).toBe(text);
  });
});

describe('orderNearbyCategories', () => {
  // Unknown keys get position -1, ahead of transport at 0, health at 2 and nature at 7. Among
  // themselves spa and atm compare as equal, and the stable sort keeps them as sent.
  it("puts unknown keys first in the server's order, then the table's", () => {
    const category = { label: '', places: [] };
    const ordered = orderNearbyCategories({ nature: category, spa: category, transport: category, atm: category, health: category });
    expect(ordered.map(([key]) => key)).toEqual(['spa', 'atm', 'transport', 'health', 'nature']);
  });

  it('gives an unknown key the fallback colour and a marker', () => {
    expect(nearbyCategoryLook('spa', '#123456')).toEqual({ color: '#123456', icon: 'map-marker' });
    expect(nearbyCategoryLook('dining', '#123456')).toEqual({ color: '#F9A825', icon: 'silverware-fork-knife' });
  });
});

describe('nearbyPlaceUrl', () => {
  // A link of spaces counts as no link, so the search address is built from the coordinates.
  it.each([
    ['its own link', { googleMapsUrl: 'https://maps.example/p/1', latitude: 42.1, longitude: 23.2 }, 'https://maps.example/p/1'],
    ['a map search without one', { latitude: 42.1, longitude: 23.2 }, 'https://www.google.com/maps/search/?api=1&query=42.1,23.2'],
    [
      'a map search for a blank link',
      { googleMapsUrl: ' ', latitude: 42.1, longitude: 23.2 },
      'https://www.google.com/maps/search/?api=1&query=42.1,23.2',
    ],
  ])('opens %s', (_name, place, url) => {
    expect(nearbyPlaceUrl(place)).toBe(url);
  });
});
