/*
 * Checks that the nomenclature readers turn arbitrary reply data into complete typed values: an
 * unusable id becomes 0, an unusable name an empty text and an unusable list an empty one. Results
 * are compared with toStrictEqual, so an extra field fails a case as surely as a wrong value.
 */
import { fuzzMapper } from '@/testing/fuzz';

import { mapNomenclaturesResponse, mapNomItem } from './nomenclature';

describe('mapNomItem', () => {
  it.each<[string, unknown, unknown]>([
    ['an entry whole', { id: 1, name: 'София-град' }, { id: 1, name: 'София-град' }],
    ['the id spelt iD and the name spelt Name', { iD: 4, Name: 'Пловдив' }, { id: 4, name: 'Пловдив' }],
    ['an id that is no number and a name that is none', { id: '4', name: { bg: 'Пловдив' } }, { id: 0, name: '' }],
    ['no record', 'София', { id: 0, name: '' }],
  ])('reads %s', (_name, entry, expected) => {
    expect(mapNomItem(entry)).toStrictEqual(expected);
  });

  it('keeps the types of fuzzed entries', () => {
    fuzzMapper(mapNomItem, { id: 1, name: 'София-град' });
  });
});

describe('mapNomenclaturesResponse', () => {
  it('maps each of the four lists, a missing or broken one as empty', () => {
    // The entry 'тристаен' is not dropped but becomes id 0 with an empty name, so the list keeps
    // its length.
    expect(mapNomenclaturesResponse({ estateTypes: [{ ID: 2, Name: 'Двустаен' }, 'тристаен'], regions: 'София', furnishings: null })).toStrictEqual({
      estateTypes: [
        { id: 2, name: 'Двустаен' },
        { id: 0, name: '' },
      ],
      regions: [],
      buildTypes: [],
      furnishings: [],
    });
  });

  it.each([null, [], 'данни'])('gives four empty lists for data that is no record (%p)', (data) => {
    expect(mapNomenclaturesResponse(data)).toStrictEqual({ estateTypes: [], regions: [], buildTypes: [], furnishings: [] });
  });
});
