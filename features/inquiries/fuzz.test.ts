/*
 * Runs the inquiry readers over fuzzed server answers, one table row for each run. A row joins a
 * reader, a full sample of its input and the paths of the result that may be absent, and
 * `fuzzMapper` takes it from there. Many of those paths are built from the samples' own keys, so
 * the samples decide what may be missing as well as what is fed in. The edit load passes through
 * two readers in turn, and each of its two inputs is fuzzed while the other stays whole.
 */
import { isRecord } from '@/core';
import { fuzzMapper, onlyFields } from '@/testing/fuzz';

import { mapInquiryDetail, mapInquiryDocuments, mapInquiryEvents, mapInquiryOfferedEstates } from './detail-records';
import { mapInquiryPage } from './records';
import { mapLlmInquiryDataToForm } from './rules/ai-fill';
import { inquiryFormForEdit } from './rules/edit-form';
import { readInquiryVoiceArgs } from './rules/voice-draft';

/**
 * Taken from the helper's second parameter, so the samples keep to what it accepts.
 */
type Sample = Parameters<typeof fuzzMapper>[1];

/**
 * Some readers take a record, while a fuzzed value may be anything; one that is no record is read
 * as an empty record.
 */
const asRecord = (value: unknown) => (isRecord(value) ? value : {});
/**
 * within('[]', ['title']) gives ['[].title'], the path of a field in the rows of a list.
 */
const within = (path: string, names: readonly string[]) => names.map((name) => `${path}.${name}`);
const keysOf = (record: object) => Object.keys(record);

/**
 * List rows are spelt with capitals, all but staticBrokerIDs, while the samples of the detail and
 * its tabs are camelCase.
 */
const LIST_ROW = {
  ID: 301,
  Code: 1042,
  IsBroker: true,
  BrokersName: 'Мария Петрова',
  staticBrokerIDs: ',101,',
  StatusID: 1,
  StatusName: 'Активно',
  ContactName: 'Иван Стоянов',
  ContactTypeName: 'Купувач',
  HasContactPhone: true,
  HasContactEmail: false,
  OfferTypeID: 1,
  OfferTypeName: 'Купува',
  EstateTypeIDs: '2,3',
  EstateTypesName: 'Двустаен, Тристаен',
  PriceFrom: 120000,
  PriceTo: 160000,
  SurfaceFrom: 60,
  SurfaceTo: 90,
  RegionIDs: '5',
  SubRegionsName: 'Лозенец',
  AddDate: '01.12.2026',
  ChangedUserDate: '20.12.2026',
  SourceName: 'Сайт',
  InputTypeName: 'Телефон',
  IsPublic: false,
  LastNote: '',
  LastCall: '19.12.2026',
  LastTask: '',
  LastMeeting: '',
  LastEmail: '',
  NextTask: '',
  NextMeeting: '',
  ActiveEstateCount: 2,
  ActiveEstateLastDate: '18.12.2026',
  UnActiveEstateCount: 1,
  ResultID: 0,
  Priority: 2,
  Note: 'Търси тристаен с гараж',
  MatchCount: 7,
  MatchAllCount: 31,
};

/**
 * Apart from DETAIL, as PERMISSIONS is, because its keys also make the nested optional paths.
 */
const CONTACT = {
  contactID: 'c-7',
  contactName: 'Иван Стоянов',
  contactPhones: '0888123456',
  contactEmails: 'ivan@example.bg',
  contactsHidden: false,
};
const PERMISSIONS = {
  canEdit: true,
  canAddEvent: true,
  contactsHidden: false,
  canEditPersonalOffer: true,
  canChangeContact: true,
  canChangeStatus: true,
  addContactWithPhone: false,
};
/**
 * The detail holds its id lists as comma-joined text, where the edit fields hold arrays: '2,3'
 * against [2, 3]. staticBrokerIDs has a comma at each end as well.
 */
const DETAIL = {
  id: 301,
  code: 1042,
  typeID: 1,
  typeName: 'Купува',
  statusID: 1,
  statusName: 'Активно',
  stageID: 2,
  stageName: 'Огледи',
  sourceID: 4,
  sourceName: 'Сайт',
  financingName: 'Кредит',
  priority: 2,
  estateCode: 0,
  personalOffer: true,
  estateTypeIDs: '2,3',
  buildTypeIDs: '1',
  furnishedIDs: '14',
  regionIDs: '5',
  subRegionIDs: '51,52',
  estateTypeNames: 'Двустаен, Тристаен',
  buildTypeNames: 'Тухла',
  furnishedNames: 'Обзаведен',
  regionNames: 'София',
  subRegionName: 'Лозенец, Център',
  priceFrom: 120000,
  priceTo: 160000,
  surfaceFrom: 60,
  surfaceTo: 90,
  floorFrom: 2,
  floorTo: 6,
  allowsPet: false,
  elevator: true,
  constructionStage: 0,
  contact: CONTACT,
  staticBrokerIDs: ',101,',
  brokersName: 'Мария Петрова',
  note: 'Търси тристаен с гараж',
  publicNote: '',
  synchVorlaPublicActive: false,
  synchVorlaPrivateActive: true,
  synchVorlaPrivateNote: 'само за колеги',
  addDate: '2026-12-01T10:00:00',
  changedUserDate: '2026-12-20T09:30:00',
  lastCall: '2026-12-19T15:00:00',
  lastMeeting: '',
  lastEmail: '',
  nextMeeting: '2026-12-29T11:00:00',
  nextCallTask: '',
  activeEstateCount: 2,
  unActiveEstateCount: 1,
  matchCount: 7,
  matchAllCount: 31,
  permissions: PERMISSIONS,
};
/**
 * `id` and `typeID` have to stay the first two keys: the optional paths skip two by position, as
 * mapInquiryEvents gives both on each row.
 */
const EVENT = {
  id: 5101,
  typeID: 2,
  taskTypeID1: 8,
  activityDate: '2026-12-29T11:00:00',
  finalDate: '2026-12-29T12:00:00',
  title: 'Оглед',
  description: 'Тристаен в Лозенец',
  stateName: 'Предстои',
  brokerName: 'Мария Петрова',
};
/**
 * The same order rule holds for `id` and `estateLID`, since an offered estate without an estate id
 * reads as 0 and not as absent.
 */
const OFFERED = {
  id: 71,
  estateLID: 1201,
  code: 1201,
  estateTypeName: 'Тристаен',
  regionName: 'София',
  subRegionName: 'Лозенец',
  street: 'ул. Златовръх',
  surfaceAll: 85,
  floor: 3,
  floorAll: 6,
  buildTypeName: 'Тухла',
  price: 150000,
  currency: 'EUR',
  brokerName: 'Мария Петрова',
  cDate: '2026-12-18T10:00:00',
  notes: 'Хареса му',
  topImageURL: 'https://example.org/1201.jpg',
  rejectedFromClient: false,
};
/**
 * Only the first key is skipped for documents, so `id` has to stay in front.
 */
const DOCUMENT = {
  id: 9,
  resourceFileName: 'договор.pdf',
  fileTypeID: 2,
  fileTypeName: 'Договор',
  fullName: 'Мария Петрова',
  estateCode: 1201,
  docDate: '2026-12-18',
};
/**
 * Used twice: as the edit state that is fuzzed, and for the names that the loaded form is cut to.
 * A form field missing here drops out of the edit load before it is checked.
 */
const EDIT_FIELDS = {
  contactId: 'c-7',
  contactName: 'Иван Стоянов',
  contactPhone: '0888123456',
  contactEmail: 'ivan@example.bg',
  note: 'Търси тристаен с гараж',
  typeID: 1,
  statusID: 1,
  stageID: 2,
  sourceID: 4,
  priority: 2,
  priceFrom: 120000,
  priceTo: 160000,
  surfaceFrom: 60,
  surfaceTo: 90,
  floorFrom: 2,
  floorTo: 6,
  estateTypeIDs: [2, 3],
  regionID: 5,
  regionIDs: [5],
  subRegionIDs: [51, 52],
  brokerIDs: [101],
  buildTypeIDs: [1],
  furnishedIDs: [14],
  constructionStage: 3,
  allowsPet: false,
  elevator: true,
  personalOffer: true,
  isPublic: false,
  synchVorlaPublicActive: false,
  synchVorlaPrivateActive: true,
  publicNote: 'Публично',
  synchVorlaPrivateNote: 'само за колеги',
  selectedEstateLID: 1201,
};

/**
 * Its optional paths come from mapping this sample once, so they carry the names the mapper gives,
 * whatever the sample calls them.
 */
const AI_FILL = {
  typeID: 1,
  priceFrom: 90000,
  priceTo: 150000,
  regionID: 5,
  status: [1],
  allowsPet: true,
  contactName: 'Иван',
  contactPhone: '0888',
};
/**
 * The input keys are snake_case; the optional paths use the result's names, such as contactName
 * for contact_name.
 */
const VOICE = { query: 'тристаен', contact_name: 'Иван', phone: '0888123456', email: 'ivan@example.bg' };

/**
 * Everything but `id`, which falls back to the requested id. `contact` and `permissions` are in
 * the list themselves through DETAIL's keys, so each may be missing whole or in part.
 */
const DETAIL_OPTIONAL = [
  ...keysOf(DETAIL).filter((name) => name !== 'id'),
  ...within('contact', keysOf(CONTACT)),
  ...within('permissions', keysOf(PERMISSIONS)),
];
/**
 * `id` stands first so that slice(1) can take it off the optional paths: the form has to keep its
 * id.
 */
const FORM_FIELDS = ['id', ...keysOf(EDIT_FIELDS)];
/**
 * The client block of the edit load has names of its own, not those of the detail's contact.
 */
const CLIENT = ['id', 'code', 'name', 'phones', 'email'];

/** The edit load with its form cut to the fields the form's steps know; the others are the edit state's own, of any kind. */
function editLoad(detail: unknown, fields: unknown) {
  // The detail falls back to the same 301 that is loaded, so the ids agree even when fuzzing
  // removes the detail's. The cast lets an edit state of any kind past the type.
  const load = inquiryFormForEdit(301, mapInquiryDetail(asRecord(detail), 301), { editRevision: '301-4', fields: fields as never });
  return { ...load, form: onlyFields(load.form, FORM_FIELDS) };
}
const EDIT_OPTIONAL = [...within('form', FORM_FIELDS.slice(1)), 'contact', ...within('contact', CLIENT)];

describe('the inquiry readers on fuzzed server answers', () => {
  // An empty list of optional paths, as for the list page, lets nothing be absent.
  it.each<[string, (value: unknown) => unknown, Sample, string[]]>([
    ['a list page', (value) => mapInquiryPage(asRecord(value)), { totalPages: 3, totalItems: 41, list: [LIST_ROW] }, []],
    ['a detail', (value) => mapInquiryDetail(asRecord(value), 301), DETAIL, DETAIL_OPTIONAL],
    ['the events', mapInquiryEvents, [EVENT], within('[]', keysOf(EVENT).slice(2))],
    ['the offered estates', mapInquiryOfferedEstates, [OFFERED], within('[]', keysOf(OFFERED).slice(2))],
    ['the documents', mapInquiryDocuments, [DOCUMENT], within('[]', keysOf(DOCUMENT).slice(1))],
    ['the edit load, from a detail', (value) => editLoad(value, EDIT_FIELDS), DETAIL, EDIT_OPTIONAL],
    ['the edit load, from an edit state', (value) => editLoad(DETAIL, value), EDIT_FIELDS, EDIT_OPTIONAL],
    ['an AI fill of an empty form', (value) => mapLlmInquiryDataToForm(value, {}), AI_FILL, keysOf(mapLlmInquiryDataToForm(AI_FILL, {}))],
    [
      'a live voice update',
      (value) => readInquiryVoiceArgs(asRecord(value)),
      VOICE,
      ['', ...within('contact', ['contactName', 'contactPhone', 'contactEmail'])],
    ],
  ])('%s', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});
