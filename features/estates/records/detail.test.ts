/*
 * Checks that the mappers turn whatever the server answers into records whose fields have the
 * right types. Each mapper is first given a complete record, which must come back unchanged, then
 * broken variations, then fuzzed ones. A value of the wrong type mostly makes its field disappear
 * instead of failing the whole record. The comparisons are strict, so a key that is present but
 * undefined does not pass for an absent one.
 */
import { fuzzMapper } from '@/testing/fuzz';

import { mapBuildingApartment, mapEstateDetail, mapEstateEventsPage } from './detail';

/**
 * A complete answer, serving both as input and as expected output. A field added to the mapper
 * belongs here too, since the fuzz test takes its list of optional fields from these keys. Zeros,
 * false and the empty block are deliberate values: they must survive and not be treated as
 * missing.
 */
const DETAIL = {
  id: 7001,
  code: 24001,
  title: 'Светъл двустаен',
  estateTypeID: 2,
  estateTypeName: 'Двустаен',
  offerTypeID: 5,
  offerTypeName: 'Продажба',
  statusName: 'Активен',
  estateStateName: 'Ремонтиран',
  newConstruction: false,
  regionID: 1,
  regionName: 'София-град',
  subRegionID: 101,
  subRegionName: 'Лозенец',
  subSubRegionName: 'Горен Лозенец',
  street: 'ул. Криволак',
  streetNumber: '25',
  block: '',
  entrance: 'Б',
  apartment: '12',
  landmark: 'до парка',
  floor: 3,
  floorAll: 6,
  latitude: 42.67,
  longitude: 23.32,
  latitudeCommon: 42.671,
  longitudeCommon: 23.321,
  viewGPS: true,
  price: 125000,
  pricePerM: 1838,
  priceOuner: 120000,
  currencyName: '€',
  commision: 3000,
  commisionPercent: 2.5,
  exclusiveContract: true,
  commisionContract: false,
  contractFrom: '2026-01-05',
  contractTo: '2026-07-05',
  surfaceAll: 68,
  surface: 60,
  netSurface: 55,
  surfaceParcel: 0,
  commonAreas: 8,
  roomsCount: 2,
  bedroomCount: 1,
  bathCount: 1,
  bathToiletCount: 1,
  toiletCount: 0,
  balconyCount: 1,
  garageCount: 0,
  parkingCount: 1,
  buildTypeName: 'Тухла',
  estateBuilded: '2008',
  furnishedName: 'Обзаведен',
  heatingNames: 'ТЕЦ',
  parkingNames: 'Подземен',
  securityNames: 'Видеонаблюдение',
  exteriorNames: 'Двор',
  elevatorID: 1,
  aspectN: false,
  aspectNE: false,
  aspectE: true,
  aspectSE: false,
  aspectS: true,
  aspectSW: false,
  aspectW: false,
  aspectNW: false,
  description: 'Светъл апартамент.',
  note: 'Ключ при портиера.',
  images: ['https://agency.example/EstateImage.ashx?image=a', 'https://agency.example/EstateImage.ashx?image=b'],
  topImageURL: 'https://agency.example/EstateImage.ashx?image=a',
  topImage: 'https://agency.example/EstateImage.ashx?image=a',
  youTubeLink: 'https://video.example/a',
  virtualPanoramaLink: 'https://tour.example/a',
  brokersName: 'Мария Петрова',
  staticBrokerIDs: '101,102',
  brokerList: [{ name: 'Мария Петрова', phone: '+359888100101' }],
  contacts: [
    {
      id: '5f0c6a1e-2b7d-4c0e-9a51-0d1f5a3c2b10',
      name: 'Иван Иванов',
      company: 'Имоти ЕООД',
      companyPosition: 'Управител',
      contactTypeNames: 'Продавач',
      contactPhones: '+359888123456',
      contactEmails: 'ivan@example.bg',
      priority: 4,
      sourceName: 'Препоръка',
      broker: 'Мария Петрова',
      lastCall: '05.03.2024',
      lastMeeting: '06.03.2024',
    },
  ],
  eventsTotal: 3,
  events: [],
  permissions: {
    canEdit: true,
    canEditStatus: true,
    canEditEstateType: false,
    canEditBuildType: true,
    canEditAddress: true,
    canEditGps: true,
    canEditNote: true,
    isPublicDataOnly: false,
    contactsHidden: false,
  },
};

describe('mapEstateDetail', () => {
  it('keeps every field the server sends with its type', () => {
    expect(mapEstateDetail(DETAIL)).toStrictEqual(DETAIL);
  });

  // Each row gives the fields added to a bare answer and the fields expected back. Numbers sent as
  // text are converted, but flags are not: "true" and 1 are both dropped. A contract date keeps
  // null, which marks it as cleared, whereas a number in its place is dropped. Broken entries of
  // brokerList and contacts go in two ways: one that is not a record is removed, one that is a
  // record stays without its bad fields.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a status that is a record', { statusName: { id: 3 } }, {}],
    ['a type name that is a number', { estateTypeName: 7 }, {}],
    ['photos sent as one text', { images: 'https://img/1.jpg' }, {}],
    ['a photo list with other entries', { images: ['a', 7, null, '', { url: 'b' }] }, { images: ['a'] }],
    ['numbers sent as text, and text that is no number', { price: '99000', floor: 'трети' }, { price: 99000 }],
    ['flags that are no booleans', { viewGPS: 'true', exclusiveContract: 1 }, {}],
    ['contract dates cleared with null', { contractFrom: null, contractTo: 5 }, { contractFrom: null }],
    ['fields in PascalCase', { StatusName: 'Продаден', Price: 5 }, { statusName: 'Продаден', price: 5 }],
    ['fields the screens do not read, and prototype keys', JSON.parse('{"secret":"x","__proto__":{"polluted":true},"constructor":1}'), {}],
    [
      'nested records broken',
      { brokerList: [null, { name: 5, phone: '+359' }], contacts: ['c-1', { id: 9, priority: 'висок' }], permissions: { canEdit: 'yes' } },
      { brokerList: [{ phone: '+359' }], contacts: [{}], permissions: {} },
    ],
  ])('reads %s', (_name, answer, fields) => {
    // The id is supplied here for all rows, so the expected side lists only what the row itself
    // adds. JSON.parse in the prototype row makes "__proto__" an own key, which an object literal
    // would not do.
    expect(mapEstateDetail({ id: 7, ...answer })).toStrictEqual({ id: 7, ...fields });
  });

  // An answer that is not a record, a list holding a good one included, gives id 0 and nothing
  // else.
  it.each([null, 'детайл', [DETAIL], 42])('gives a record without fields for %p', (answer) => {
    expect(mapEstateDetail(answer)).toStrictEqual({ id: 0 });
  });

  it('keeps the types of fuzzed answers, every field but the id absent when it is missing', () => {
    // Paths name nested fields, with "[]" standing for the entries of a list. The contact's id is
    // optional here, unlike the id of the estate.
    const nested = ['brokerList[].name', 'brokerList[].phone', ...Object.keys(DETAIL.contacts[0]).map((name) => `contacts[].${name}`)];
    const optional = [
      ...Object.keys(DETAIL).filter((name) => name !== 'id'),
      ...nested,
      ...Object.keys(DETAIL.permissions).map((name) => `permissions.${name}`),
    ];
    fuzzMapper(mapEstateDetail, { ...DETAIL, events: [] }, { optional });
  });
});

describe('mapBuildingApartment', () => {
  // A full slot with each field already in its final type. Floor and apartment number are text, as
  // a floor can be a word.
  const SLOT = {
    id: 9001,
    estateParentId: 7000,
    buildingNo: '1',
    entrance: 'А',
    apNo: '12',
    apNoPrefics: 'Ап.',
    floor: 'Партер',
    estateTypeId: 2,
    estateTypeName: 'Двустаен',
    surfaceAll: 68,
    price: 125000,
    pricePerM: 1838,
    statusId: 1,
    statusName: 'Свободен',
    estateStatusId: 1,
    estateStatusName: 'Активен',
    estateLId: 7001,
    isLegacy: false,
  };

  it('reads a slot whole', () => {
    expect(mapBuildingApartment(SLOT)).toStrictEqual(SLOT);
  });

  // The number -1 becomes "-1" and is not taken for a missing floor. isLegacy appears although it
  // was not sent: it falls back to false, while the other fields are left out.
  it('writes an apartment number and a floor sent as numbers as text, and leaves out a status that is a record', () => {
    expect(mapBuildingApartment({ apNo: 12, floor: -1, statusName: { id: 1 }, estateStatusId: null })).toStrictEqual({
      apNo: '12',
      floor: '-1',
      isLegacy: false,
    });
  });

  it('keeps the types of fuzzed slots', () => {
    // isLegacy is kept out of the optional list because it is present in the result even when the
    // answer lacks it.
    fuzzMapper(mapBuildingApartment, SLOT, { optional: Object.keys(SLOT).filter((name) => name !== 'isLegacy') });
  });
});

describe('mapEstateEventsPage', () => {
  // The page and size that were asked for stand in when the answer's own are unusable, so the
  // mapper needs them beside the answer.
  const REQUEST = { estateId: 7001, page: 2, pageSize: 20 };
  const EVENT = {
    id: 70011,
    typeID: 2,
    taskTypeID1: 8,
    taskTypeID1Text: 'Оглед',
    activityDate: '2026-12-18T10:00:00',
    finalDate: '2026-12-18T11:00:00',
    title: 'Оглед с клиент',
    description: 'Носи ключовете',
    stateName: 'Предстоящо',
    priority: 2,
    brokerName: 'Мария Иванова',
  };
  // Twenty-one events at 20 a page leave one for page 2, which is why hasMore is false.
  const PAGE = { items: [EVENT], total: 21, hasMore: false, page: 2, pageSize: 20 };

  // Rows that are not records, or whose id is 0, null or not a number, are dropped without
  // affecting their neighbours. Total is not recounted from the rows left: it stays 21 even when
  // no item remains. In the row with unusable paging, "3" is read as 3, "true" is not accepted as
  // a flag, and a size of -1 gives way to the requested 20.
  it.each<[string, unknown, unknown]>([
    ['a whole page', PAGE, PAGE],
    [
      'texts that are records',
      {
        ...PAGE,
        items: [{ ...EVENT, brokerName: { name: 'x' }, title: { bg: 'x' }, description: [], taskTypeID1Text: {}, stateName: {}, finalDate: {} }],
      },
      { ...PAGE, items: [{ id: EVENT.id, typeID: 2, taskTypeID1: 8, activityDate: EVENT.activityDate, priority: 2 }] },
    ],
    ['a null row and rows that are a text and a list', { ...PAGE, items: [null, 'x', [EVENT], EVENT] }, PAGE],
    [
      'rows without an id of their own',
      {
        ...PAGE,
        items: [
          { ...EVENT, id: 0 },
          { ...EVENT, id: null },
          { ...EVENT, id: 'a1' },
        ],
      },
      { ...PAGE, items: [] },
    ],
    [
      'a page and a size that are no numbers',
      { items: [], total: '3', hasMore: 'true', page: {}, pageSize: -1 },
      { items: [], total: 3, hasMore: false, page: 2, pageSize: 20 },
    ],
    ['items that are no list', { ...PAGE, items: { 0: EVENT } }, { ...PAGE, items: [] }],
    ['no record at all', [PAGE], { items: [], total: 0, hasMore: false, page: 2, pageSize: 20 }],
  ])('reads %s', (_name, answer, page) => {
    expect(mapEstateEventsPage(answer, REQUEST)).toStrictEqual(page);
  });

  it('keeps the types of fuzzed pages, every field of an event but its id absent when it is missing', () => {
    // The id is left out because an event without one is removed as a whole, so no event in the
    // result can lack it.
    const optional = Object.keys(EVENT)
      .filter((name) => name !== 'id')
      .map((name) => `items[].${name}`);
    // The wrapper fixes the request, leaving a mapper of one argument whose only varying input is
    // the answer.
    fuzzMapper((answer) => mapEstateEventsPage(answer, REQUEST), PAGE, { optional });
  });
});
