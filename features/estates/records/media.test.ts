/*
 * Checks the mappers for nearby places, estate documents and document types against answers that
 * are whole, partly broken or of the wrong shape altogether. The shared rule is that a bad entry
 * is dropped while its good neighbours stay, and a bad field inside a kept entry turns into an
 * empty value or goes absent. Whole samples serve as both input and expected result, so a sound
 * answer must come through unchanged. Places and documents are also run through fuzzMapper.
 */
import { eitherKind, fuzzMapper } from '@/testing/fuzz';

import { mapEstateDocuments, mapEstateDocumentTypes, mapNearbyPlacesResult } from './media';

describe('mapNearbyPlacesResult', () => {
  const PLACE = {
    name: 'Аптека „Здраве“',
    typeName: 'Аптека',
    distance: 240,
    walkTime: 3,
    latitude: 42.67,
    longitude: 23.32,
    googleMapsUrl: 'https://maps.example/place/1',
    rating: 4.5,
  };
  // What is left of a place when its other fields cannot be read. The point stays because a place
  // without one is dropped, and googleMapsUrl and rating are missing because they have no default.
  const BARE_PLACE = { name: '', typeName: '', distance: 0, walkTime: 0, latitude: 42.67, longitude: 23.32 };
  const RESULT = { fetchedAt: '2026-12-01T10:00:00.000Z', totalCount: 1, categories: { health: { label: 'Здраве', places: [PLACE] } } };
  // Builds both the answer and the expected result, replacing the categories but keeping fetchedAt
  // and totalCount. So totalCount stays 1 even where the expected places are empty: it is the
  // answer's own total, not a recount.
  const withHealth = (category: unknown) => ({ ...RESULT, categories: { health: category } });

  // A null category disappears, yet one whose places are null stays with an empty label and list.
  // A list nested among places is dropped, not flattened. Rating "4.5" becomes 4.5, while a
  // distance that is no number becomes 0.
  it.each<[string, unknown, unknown]>([
    ['a whole answer', RESULT, RESULT],
    ['a category that is null among others', { ...RESULT, categories: { transport: null, ...RESULT.categories } }, RESULT],
    ['a category without places or a label', withHealth({ places: null, label: { bg: 'x' } }), withHealth({ label: '', places: [] })],
    ['a place that is null, a text or a list', withHealth({ label: 'Здраве', places: [null, 'x', [PLACE], PLACE] }), RESULT],
    [
      'a place whose texts and numbers are of other types',
      withHealth({
        label: 'Здраве',
        places: [{ ...PLACE, name: { bg: 'x' }, typeName: 5, distance: 'близо', walkTime: {}, googleMapsUrl: [], rating: '4.5' }],
      }),
      withHealth({ label: 'Здраве', places: [{ ...BARE_PLACE, rating: 4.5 }] }),
    ],
    [
      'a place without its point',
      withHealth({
        label: 'Здраве',
        places: [
          { ...PLACE, latitude: null },
          { ...PLACE, longitude: 'x' },
        ],
      }),
      withHealth({ label: 'Здраве', places: [] }),
    ],
    [
      'categories that are no record, and a date and total of other types',
      { fetchedAt: 5, totalCount: 'много', categories: [RESULT.categories.health] },
      { totalCount: 0, categories: {} },
    ],
    ['no record at all', null, { totalCount: 0, categories: {} }],
  ])('reads %s', (_name, answer, result) => {
    expect(mapNearbyPlacesResult(answer)).toStrictEqual(result);
  });

  it('keeps the types of fuzzed answers, the categories taken as a list', () => {
    // Category names are keys of a record, so Object.values turns them into a list. The optional
    // paths below can then address a place as categories[].places[] whatever its category is
    // called.
    const categoryList = (answer: unknown) => {
      const { categories, ...rest } = mapNearbyPlacesResult(answer);
      return { ...rest, categories: Object.values(categories) };
    };
    fuzzMapper(categoryList, RESULT, { optional: ['fetchedAt', 'categories[].places[].googleMapsUrl', 'categories[].places[].rating'] });
  });
});

describe('mapEstateDocuments', () => {
  const DOCUMENT = {
    id: 501,
    fileName: 'Нотариален акт.pdf',
    fileTypeId: 2,
    fileTypeName: 'Нотариален акт',
    extension: 'pdf',
    createdByName: 'Мария Иванова',
    docDate: '2026-11-05T00:00:00',
    cDate: '2026-11-05T09:30:00',
    fileVisibility: true,
  };
  // The expected document when only the id can be read. fileTypeId falls back to an empty text,
  // not 0, so its type is a number or a text.
  const BARE = {
    id: 501,
    fileName: '',
    fileTypeId: '',
    fileTypeName: '',
    extension: '',
    createdByName: '',
    docDate: '',
    cDate: '',
    fileVisibility: false,
  };

  // Numbers are not turned into texts here: extension 5 becomes empty. The visibility flag needs a
  // real boolean, so "true" reads as false. The kind "4" becomes the number 4. Ids of 0, null,
  // blanks or a record drop the entry, and of two entries with the same id the first wins.
  it.each<[string, unknown, unknown]>([
    ['a whole list', [DOCUMENT], [DOCUMENT]],
    ['a null entry, a text and a list', [null, 'x', [DOCUMENT], DOCUMENT], [DOCUMENT]],
    [
      'texts that are records or numbers',
      [
        {
          ...DOCUMENT,
          fileName: { name: 'x' },
          fileTypeName: { bg: 'x' },
          createdByName: { a: 1 },
          extension: 5,
          docDate: {},
          cDate: [],
          fileVisibility: 'true',
        },
      ],
      [{ ...BARE, fileTypeId: 2 }],
    ],
    [
      'a kind that is empty, a record, or a number as text',
      [
        { id: 501, fileTypeId: '' },
        { id: 502, fileTypeId: {} },
        { id: 503, fileTypeId: '4' },
      ],
      [BARE, { ...BARE, id: 502 }, { ...BARE, id: 503, fileTypeId: 4 }],
    ],
    [
      'entries without an id of their own',
      [
        { ...DOCUMENT, id: 0 },
        { ...DOCUMENT, id: null },
        { ...DOCUMENT, id: ' ' },
        { ...DOCUMENT, id: {} },
      ],
      [],
    ],
    ['a text id, kept trimmed', [{ ...DOCUMENT, id: ' doc-7 ' }], [{ ...DOCUMENT, id: 'doc-7' }]],
    ['an id twice', [DOCUMENT, { ...DOCUMENT, fileName: 'Копие.pdf' }], [DOCUMENT]],
    ['no list at all', { 0: DOCUMENT }, []],
  ])('reads %s', (_name, answer, documents) => {
    expect(mapEstateDocuments(answer)).toStrictEqual(documents);
  });

  it('keeps the types of fuzzed lists, an id and a kind as a number or a text', () => {
    // The calls are nested because two fields, id and fileTypeId, may each be a number or a text:
    // 501 or "doc-7" for the one, 2 or an empty text for the other.
    const typed = (answer: unknown) =>
      mapEstateDocuments(answer).map((document) => eitherKind(eitherKind(document, 'id', ['number', 'string']), 'fileTypeId', ['number', 'string']));
    // No optional names are passed, since a kept document has all its fields, as BARE shows.
    fuzzMapper(typed, [DOCUMENT]);
  });
});

describe('mapEstateDocumentTypes', () => {
  const KIND = { id: 1, label: 'Нотариален акт' };

  // Stricter than documents: a kind needs a usable label as well as an id, so a blank, missing or
  // record label drops the entry instead of leaving an empty text. The id "2" becomes 2, the first
  // of two equal ids wins, and a list wrapped in a record is not unwrapped.
  it.each<[string, unknown, unknown]>([
    ['a whole list', [KIND, { id: '2', label: 'Скица' }], [KIND, { id: 2, label: 'Скица' }]],
    ['a null entry and a label that is a record', [null, { id: 3, label: { bg: 'Скица' } }, KIND], [KIND]],
    ['kinds without an id or a label', [{ id: 0, label: 'Скица' }, { label: 'Скица' }, { id: 4, label: '  ' }], []],
    ['an id twice', [KIND, { id: 1, label: 'Друго' }], [KIND]],
    ['no list at all', { types: [KIND] }, []],
  ])('reads %s', (_name, answer, kinds) => {
    expect(mapEstateDocumentTypes(answer)).toStrictEqual(kinds);
  });
});
