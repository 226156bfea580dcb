/*
 * Runs the web offer readers through the shared fuzz helper, each with a full sample of the answer
 * it reads and the paths that are optional in it. The samples are built so that their own keys
 * supply most of those paths, which keeps the two in step when a field is added. The stored
 * filter's sample comes from the app's own conversion, so it has the shape that the app sends.
 */
import { eitherKind, fuzzMapper } from '@/testing/fuzz';

import { convertSimpleToApiFilter } from '../api';
import { DEFAULT_WEB_OFFER_FILTER } from '../store';

import { mapStoredApiFilter } from './filter';
import { mapNomenclaturesResponse } from './nomenclature';
import { mapWebOfferDetailReply, mapWebOfferPage } from './offers';
import { mapImportResult, mapPhoneMatchRows, mapSavedFilters } from './results';

/**
 * Taken from the helper's second parameter, so the table's samples follow whatever it accepts.
 */
type Sample = Parameters<typeof fuzzMapper>[1];

/**
 * Shared by the list and detail samples. `linkFields` leaves `estateID` out, so that field is not
 * declared optional.
 */
const LINK = { estateID: 812, code: 1042, staticInfo: 'Тристаен, Лозенец, 85 м²' };

/**
 * `id` must stay the first key: the optional paths are these keys after `slice(1)`, so another key
 * put before it would make `id` optional and that key required.
 */
const LIST_ITEM = {
  id: 501,
  code: 'WO-501',
  estateTypeName: 'Тристаен',
  price: 150000,
  firstPrice: 165000,
  currencyName: 'EUR',
  regionName: 'София-град',
  subRegionName: 'Лозенец',
  subRegionNameOriginal: 'Лозенец (център)',
  buildTypeName: 'Тухла',
  furnishedName: 'Обзаведен',
  floor: 3,
  floorAll: 6,
  surfaceAll: 85,
  webSite: '11',
  topImageURL: 'https://img.example/501.jpg',
  activeInWebSite: true,
  importedToEstates: true,
  dealStatus: false,
  webOfferReviewed: true,
  lastWebUpdatedDate: '2026-03-02T10:00:00',
  correctionDate: '2026-03-01',
  publishedDate: '2026-02-20',
  cDate: '2026-02-21T08:00:00',
  lastCallTaskState: 'Изпълнена',
  lastCallTask: 'Обаждане',
  clientInfoPhone: '0888123456',
  link: 'https://portal.example/501',
  importedEstateLinks: [LINK],
};

/**
 * The same order rule holds inside `estate`, where `id` comes first and is cut from the optional
 * paths.
 */
const DETAIL = {
  estate: {
    id: 501,
    estateTypeName: 'Тристаен',
    offerTypeName: 'Продава',
    price: 150000,
    currencyName: 'EUR',
    pricePerM: 1765,
    regionName: 'София-град',
    subRegionName: 'Лозенец',
    street: 'ул. Златовръх',
    surfaceAll: 85,
    surfaceAllParcel: 0,
    floor: 3,
    floorAll: 6,
    buildTypeName: 'Тухла',
    furnishedName: 'Обзаведен',
    clientInfoPhone: '0888123456',
    link: 'https://portal.example/501',
    description: 'Светъл тристаен апартамент',
    images: ['https://img.example/501-1.jpg'],
    topImageURL: 'https://img.example/501.jpg',
    cDate: '2026-02-21T08:00:00',
    lastWebUpdatedDate: '2026-03-02T10:00:00',
    importedToEstates: true,
    importedEstateLinks: [LINK],
  },
};

/**
 * All of its keys are passed as optional, `id` included, so the order here does not matter.
 */
const PHONE_ROW = { rowType: 'contact', id: 3, contactID: 'c-44', staticInfo: 'Иван Стоянов', webSiteName: 'Портал 2', imported: false };

const keysOf = (record: object) => Object.keys(record);
/**
 * Prefixes field names with their place in the sample: `items[]` and `code` give `items[].code`.
 */
const within = (path: string, names: readonly string[]) => names.map((name) => `${path}.${name}`);
const linkFields = (path: string) => within(path, ['code', 'staticInfo']);

describe('the web offer readers on fuzzed server answers', () => {
  // The last column holds the optional paths, with `[]` for the entries of an array and an empty
  // path for the whole value. The stored filter lists the empty path because its reader returns
  // null for anything that is no record.
  it.each<[string, (value: unknown) => unknown, Sample, string[]]>([
    [
      'a list page',
      (value) => {
        // The fallback paging repeats the sample's own page 2 and size 20, so a page number taken
        // from either source is the same.
        const page = mapWebOfferPage(value, { currentPage: 2, itemsPerPage: 20 });
        // `code` is declared as either text or a number, while the sample itself shows only the
        // text form.
        return { ...page, items: page.items.map((item) => eitherKind(item, 'code', ['string', 'number'])) };
      },
      { items: [LIST_ITEM], currentPage: 2, totalPages: 5, totalItems: 93, itemsPerPage: 20, doImport: false },
      [...within('items[]', keysOf(LIST_ITEM).slice(1)), ...linkFields('items[].importedEstateLinks[]')],
    ],
    [
      'a detail',
      mapWebOfferDetailReply,
      DETAIL,
      ['', ...within('estate', keysOf(DETAIL.estate).slice(1)), ...linkFields('estate.importedEstateLinks[]')],
    ],
    [
      'the nomenclatures',
      mapNomenclaturesResponse,
      { estateTypes: [{ id: 2, name: 'Двустаен' }], regions: [{ ID: 1, Name: 'София-град' }], buildTypes: [], furnishings: [] },
      [],
    ],
    ['the phone matches', mapPhoneMatchRows, { items: [PHONE_ROW] }, within('[]', keysOf(PHONE_ROW))],
    ['the saved filters', (value) => mapSavedFilters(value), [{ id: 7, filterName: 'Тристайни в Лозенец' }], []],
    ['an import', mapImportResult, { success: true, newEstateID: 812, newCode: 1042, message: '' }, ['newEstateID', 'newCode', 'message']],
    [
      'a stored filter',
      mapStoredApiFilter,
      convertSimpleToApiFilter({ ...DEFAULT_WEB_OFFER_FILTER, types: ['2'], region: '1', link: 'x', fromDate: '2026-03-01', toDate: '2026-03-09' }),
      ['', ...keysOf(convertSimpleToApiFilter({ ...DEFAULT_WEB_OFFER_FILTER, types: ['2'], region: '1', link: 'x' }))],
    ],
  ])('%s', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});
