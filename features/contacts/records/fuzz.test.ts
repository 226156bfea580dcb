/*
 * Runs the mappers that turn server answers into contact records through fuzzMapper, one table row
 * per mapper. Each row pairs a mapper with a well-formed sample and the paths of output fields
 * that may be absent. The samples build on each other: the estate and inquiry minis sit inside the
 * list row, which sits inside the list page and is spread into the detail. Where a mapper can give
 * one field more than one type, its row wraps the result in eitherKind first.
 */
import { eitherKind, fuzzMapper } from '@/testing/fuzz';

import { mapCommunication, mapContactDetail } from './detail';
import { mapContactListItem, mapContactPage, mapEstateMini, mapInquiryMini } from './list';
import { mapColorNomenclatureItem, mapContactSourceItem } from './nomenclature';
import { asRow } from './read';
import { toBirthdayEvent, toContactActivity, toContactEstateRow, toContactEvent, toContactInquiryRow, toSpecialDate } from './rows';
import { toContactEditState } from './save';

/**
 * Written in PascalCase because valueOf tries that spelling first. ID is in capitals because
 * mapCommunication passes it explicitly; the plain upper-case first letter would give "Id".
 */
const COMMUNICATION = { ID: 11, Value: '0888 123 456', TypeID: 1, TypeName: 'Телефон', SubTypeID: 2, SubTypeName: 'Мобилен' };
/**
 * Fills each optional field of EstateMini, so the unaltered sample maps to an estate with no field
 * left out.
 */
const ESTATE_MINI = {
  ID: 5,
  Code: 1201,
  CDate: '2026-03-01T10:00:00',
  OfferType: 1,
  EstateTypeName: 'Двустаен',
  RegionName: 'Младост',
  Price: 150000,
  Currency: 1,
  SurfaceAll: 65,
  StatusID: 1,
  StatusName: 'Активен',
};
const INQUIRY_MINI = {
  ID: 8,
  Code: 301,
  CDate: '2026-03-02',
  OfferTypeName: 'Продажба',
  EstateTypesName: 'Двустаен',
  RegionNames: 'Младост',
  PriceFrom: 120000,
  PriceTo: 160000,
  StatusID: 1,
  StatusName: 'Активно',
};
/**
 * Both previews hold one record, so that mapEstateMini and mapInquiryMini run inside the list row
 * too; with empty lists their fields would never be reached.
 */
const LIST_ITEM = {
  ContactID: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2001',
  Code: 2001,
  Name: 'Иван Стоянов',
  AddDate: '2025-02-11T09:00:00',
  Priority: 4,
  SourceName: 'Сайт',
  Broker: 'Мария Петрова',
  PublicRow: false,
  Company: '',
  CompanyPosition: '',
  ContactTypeNames: 'Купувач',
  StaticBrokerIDs: ',101,',
  CanEdit: true,
  CanDelete: true,
  HasEmail: true,
  HasPhone: true,
  AllPhones: '0888 123 456',
  AllEmails: 'ivan@example.com',
  Note: 'Търси двустаен',
  CategoryNames: 'VIP',
  CategoryColors: '#e53935',
  TagNames: 'Кредит',
  TagColors: '#1e88e5',
  LastCall: '2026-03-01',
  LastEmail: '',
  LastMeeting: '',
  LastNote: '',
  LastCallTask: '',
  NextCallTask: '',
  NextMeeting: '',
  LastActivityDate: '2026-03-01',
  EstatesPreview: [ESTATE_MINI],
  EstatesTotal: 1,
  InquiriesPreview: [INQUIRY_MINI],
  InquiriesTotal: 1,
};
/**
 * The detail reads many of the same keys as the list row, such as Name, Note and Broker, so it
 * starts from that sample. Keys that only the list uses, such as AllPhones, are ignored by
 * mapContactDetail.
 */
const DETAIL = {
  ...LIST_ITEM,
  ProfileImageUrl: 'https://example.org/a.jpg',
  BirthDay: '1984-12-19',
  ContactSource: 3,
  ChangedDate: '2026-03-01',
  ProfileFacebook: 'facebook.com/ivan',
  ProfileLinkedIn: '',
  EGN: '8412190045',
  PersonIDNumber: '',
  Bulstat: '',
  CategoryIds: [1, 2],
  TagIds: [12],
  Communications: [COMMUNICATION],
  EstateCount: 1,
  InquiryCount: 1,
  ReferredByCount: 0,
  ReferredCount: 1,
};

/**
 * Output names in camelCase, not the sample's keys. id and code are left out because mapEstateMini
 * gives them 0 when they are missing, while assign skips the fields listed here.
 */
const ESTATE_MINI_FIELDS = ['cDate', 'offerType', 'estateTypeName', 'regionName', 'price', 'currency', 'surfaceAll', 'statusID', 'statusName'];
const INQUIRY_MINI_FIELDS = ['cDate', 'offerTypeName', 'estateTypesName', 'regionNames', 'priceFrom', 'priceTo', 'statusID', 'statusName'];
/**
 * Prefixes field names with the path of the list that holds them: within('estatesPreview[]',
 * ['price']) gives ['estatesPreview[].price'].
 */
const within = (path: string, names: readonly string[]) => names.map((name) => `${path}.${name}`);

describe('the contact mappers on fuzzed server answers', () => {
  // The tuple holds the label for %s, the mapper, its sample and its optional paths. An empty last
  // entry means that the mapper sets each field whatever the input. Mappers that take a JsonRecord
  // are wrapped in asRow, which turns a value that is no record into {}.
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    ['a communication', (value) => eitherKind(mapCommunication(value), 'id', ['number', 'string']), COMMUNICATION, []],
    [
      'a detail',
      (value) => {
        const detail = mapContactDetail(value);
        // A communication's id stays as the server sent it: 11 remains a number, while a missing
        // id becomes ''. Both kinds are therefore right for the same field.
        const communications = detail.communications.map((entry) => eitherKind(entry, 'id', ['number', 'string']));
        // sourceOf keeps a text or a finite number and gives null for the rest, hence three kinds.
        // The copy swaps in the wrapped communications and leaves the other fields as mapped.
        return eitherKind({ ...detail, communications }, 'contactSource', ['number', 'string', 'null']);
      },
      DETAIL,
      [],
    ],
    ['an estate under a row', mapEstateMini, ESTATE_MINI, ESTATE_MINI_FIELDS],
    ['an inquiry under a row', mapInquiryMini, INQUIRY_MINI, INQUIRY_MINI_FIELDS],
    [
      'a list row',
      mapContactListItem,
      LIST_ITEM,
      ['lastActivityDate', ...within('estatesPreview[]', ESTATE_MINI_FIELDS), ...within('inquiriesPreview[]', INQUIRY_MINI_FIELDS)],
    ],
    [
      'a list page',
      (value) => mapContactPage(asRow(value)),
      { TotalPages: 3, TotalItems: 41, CurrentPage: 1, List: [LIST_ITEM] },
      [
        'list[].lastActivityDate',
        ...within('list[].estatesPreview[]', ESTATE_MINI_FIELDS),
        ...within('list[].inquiriesPreview[]', INQUIRY_MINI_FIELDS),
      ],
    ],
    ['a category or tag', mapColorNomenclatureItem, { ID: 1, Name: 'VIP', Color: '#e53935', Icon: 'star' }, ['Color', 'Icon']],
    [
      'a source',
      (value) => {
        const source = mapContactSourceItem(value);
        // mapContactSourceItem gives null for an id of '', 0 or '0' and for an empty name, and
        // that null must pass through unwrapped. The optional path is '' rather than a field name
        // because the whole result can be missing.
        return source && eitherKind(source, 'id', ['number', 'string']);
      },
      { id: 3, name: 'Сайт' },
      [''],
    ],
    [
      'a timeline event',
      (value) => toContactEvent(asRow(value)),
      {
        id: 9,
        typeID: 1,
        taskTypeID1: 0,
        title: 'Обаждане',
        description: '',
        activityDate: '2026-03-01T10:00:00',
        brokerName: 'Мария Петрова',
        stateName: 'Проведен',
      },
      ['taskTypeID1'],
    ],
    [
      'an estate of the contact',
      (value) => toContactEstateRow(asRow(value)),
      {
        id: 5,
        code: 1201,
        offerTypeName: 'Продажба',
        estateTypeName: 'Двустаен',
        regionName: 'София',
        subRegionName: 'Младост',
        price: 150000,
        currency: 'EUR',
        surfaceAll: 65,
        statusID: 1,
        statusName: 'Активен',
        brokerName: 'Мария Петрова',
        topImageURL: '',
      },
      [],
    ],
    [
      'an inquiry of the contact',
      (value) => toContactInquiryRow(asRow(value)),
      {
        id: 8,
        code: 301,
        offerTypeName: 'Продажба',
        estateTypesName: 'Двустаен',
        regionNames: 'Младост',
        priceFrom: 120000,
        priceTo: 160000,
        statusID: 1,
        statusName: 'Активно',
        brokerName: 'Мария Петрова',
      },
      [],
    ],
    [
      'the activities of a contact',
      (value) => toContactActivity(asRow(value)),
      {
        contactID: 'c-1',
        lastCall: '2026-03-01',
        lastEmail: '2026-02-01',
        lastMeeting: '',
        lastNote: '',
        lastCallTask: '',
        nextCallTask: '',
        nextMeeting: '',
      },
      ['lastCall', 'lastEmail', 'lastMeeting', 'lastNote', 'lastCallTask', 'nextCallTask', 'nextMeeting'],
    ],
    [
      'a birthday',
      (value) => toBirthdayEvent(asRow(value)),
      { contactID: 'c-1', name: 'Иван', eventType: 'birthday', dateValue: '1984-12-19', description: '', broker: 'Мария Петрова' },
      ['dateValue', 'description', 'broker'],
    ],
    [
      'a special date',
      (value) => eitherKind(toSpecialDate(asRow(value)), 'id', ['number', 'string', 'null']),
      { id: 4, contactID: 'c-1', dateValue: '2026-06-01', description: 'Годишнина' },
      [],
    ],
    [
      'an edit state',
      (value) => {
        const state = toContactEditState(asRow(value));
        // The fields record is handed on without mapping its entries, so their types follow the
        // input and cannot be held to the sample's. Only its typeof, 'object', is compared. A null
        // state passes through as it is.
        return state && { ...eitherKind(state, 'editRevision', ['string', 'number']), fields: typeof state.fields };
      },
      { editRevision: 'c-1-3', fields: { name: 'Иван Стоянов', communications: [] } },
      [''],
    ],
  ])('reads %s without a throw and with its types', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});
