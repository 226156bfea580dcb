import { asBoolean, asNumber, asString, hasOwn, isRecord, readArray, type JsonRecord } from '@/core';

/** The body of the inquiry list request; the server reads these keys in exactly this case. */
export interface InquiryApiFilter {
  forSell?: boolean;
  ForRent?: boolean;
  PriceFrom?: number;
  PriceTo?: number;
  SurfaceFrom?: number;
  SurfaceTo?: number;
  FloorFrom?: number;
  FloorTo?: number;
  InquiryNo?: number;
  SearchAll?: string;
  ContactValue?: string;
  sortByID: number;
  /** Set for each page by the list query. */
  currentPage?: number;
  itemsPerPage: number;
  Status?: string;
  Brokers?: string;
  Types?: string;
  SubRegions?: string;
  BuildTypes?: string;
  Region?: string;
  furnished?: boolean;
  semifurnished?: boolean;
  unfurnished?: boolean;
  // The tab sends these only when true; the picker sends false as well.
  OnlyMine?: boolean;
  OnlyActive?: boolean;
  LastWeek?: boolean;
  DateFrom?: string;
  DateTo?: string;
  /** The picker's own search by phone. */
  Phone?: string;
}

export interface InquiryListItem {
  id: number;
  code: number;
  isBroker: boolean;
  brokersName: string;
  staticBrokerIDs: string;
  statusID: number;
  statusName: string;
  contactName: string;
  contactTypeName: string;
  hasContactPhone: boolean;
  hasContactEmail: boolean;
  offerTypeID: number;
  offerTypeName: string;
  estateTypeIDs: string;
  estateTypesName: string;
  priceFrom: number;
  priceTo: number;
  surfaceFrom: number;
  surfaceTo: number;
  regionIDs: string;
  subRegionsName: string;
  addDate: string;
  changedUserDate: string;
  sourceName: string;
  inputTypeName: string;
  isPublic: boolean;
  lastNote: string;
  lastCall: string;
  lastTask: string;
  lastMeeting: string;
  lastEmail: string;
  nextTask: string;
  nextMeeting: string;
  activeEstateCount: number;
  activeEstateLastDate: string;
  unActiveEstateCount: number;
  resultID: number;
  priority: number;
  note: string;
  matchCount: number;
  matchAllCount: number;
}

export interface InquiryPage {
  /** 1 for a successful reply, 0 for the empty page that stands in for an unsuccessful one. */
  statusID: 0 | 1;
  totalPages: number;
  totalItems: number;
  list: InquiryListItem[];
}

export const EMPTY_INQUIRY_PAGE: InquiryPage = { statusID: 0, totalPages: 0, totalItems: 0, list: [] };

/** The permissions of the signed-in agent on one inquiry; `canEdit` and `canAddEvent` count as granted when absent. */
export interface InquiryRecordPermissions {
  canEdit?: boolean;
  canAddEvent?: boolean;
  contactsHidden?: boolean;
  canEditPersonalOffer?: boolean;
  canChangeContact?: boolean;
  canChangeStatus?: boolean;
  addContactWithPhone?: boolean;
}

/** The detail as its reader leaves it: each field only when the server sent it with its kind. */
export interface InquiryDetail {
  id: number;
  code?: number;
  typeID?: number;
  typeName?: string;
  statusID?: number;
  statusName?: string;
  stageID?: number;
  stageName?: string;
  sourceID?: number;
  sourceName?: string;
  financingName?: string;
  priority?: number;
  estateCode?: number;
  personalOffer?: boolean;
  estateTypeIDs?: string;
  buildTypeIDs?: string;
  furnishedIDs?: string;
  regionIDs?: string;
  subRegionIDs?: string;
  estateTypeNames?: string;
  buildTypeNames?: string;
  furnishedNames?: string;
  regionNames?: string;
  subRegionName?: string;
  priceFrom?: number;
  priceTo?: number;
  surfaceFrom?: number;
  surfaceTo?: number;
  floorFrom?: number;
  floorTo?: number;
  allowsPet?: boolean;
  elevator?: boolean;
  constructionStage?: number;
  contact?: {
    contactID?: string;
    contactName?: string;
    contactPhones?: string;
    contactEmails?: string;
    contactsHidden?: boolean;
  };
  staticBrokerIDs?: string;
  brokersName?: string;
  note?: string;
  publicNote?: string;
  synchVorlaPublicActive?: boolean;
  synchVorlaPrivateActive?: boolean;
  synchVorlaPrivateNote?: string;
  addDate?: string;
  changedUserDate?: string;
  lastCall?: string;
  lastMeeting?: string;
  lastEmail?: string;
  nextMeeting?: string;
  nextCallTask?: string;
  activeEstateCount?: number;
  unActiveEstateCount?: number;
  matchCount?: number;
  matchAllCount?: number;
  permissions?: InquiryRecordPermissions;
}

export interface InquiryEvent {
  id: number;
  typeID: number;
  taskTypeID1?: number;
  activityDate?: string;
  finalDate?: string;
  title?: string;
  description?: string;
  stateName?: string;
  brokerName?: string;
}

export interface InquiryOfferedEstate {
  /** The offer row's id, which the offer actions name; not the estate's. */
  id: number;
  estateLID: number;
  code?: number;
  estateTypeName?: string;
  regionName?: string;
  subRegionName?: string;
  street?: string;
  surfaceAll?: number;
  floor?: number;
  floorAll?: number;
  buildTypeName?: string;
  price?: number;
  currency?: string;
  brokerName?: string;
  cDate?: string;
  notes?: string;
  topImageURL?: string;
  rejectedFromClient?: boolean;
}

export interface InquiryDocument {
  id: number;
  resourceFileName?: string;
  fileTypeID?: number;
  fileTypeName?: string;
  fullName?: string;
  estateCode?: number;
  docDate?: string;
}

/** The fields of the create and edit form that the form's steps know. */
export interface InquiryFormFields {
  id?: number;
  contactId?: string;
  contactName?: string;
  contactPhone?: string;
  contactEmail?: string;
  note?: string;
  typeID?: number;
  statusID?: number;
  stageID?: number;
  sourceID?: number;
  priority?: number;
  priceFrom?: number;
  priceTo?: number;
  surfaceFrom?: number;
  surfaceTo?: number;
  floorFrom?: number;
  floorTo?: number;
  estateTypeIDs?: number[];
  regionID?: number;
  subRegionIDs?: number[];
  brokerIDs?: number[];
  buildTypeIDs?: number[];
  furnishedIDs?: number[];
  constructionStage?: number;
  allowsPet?: boolean;
  elevator?: boolean;
  personalOffer?: boolean;
  isPublic?: boolean;
  synchVorlaPublicActive?: boolean;
  synchVorlaPrivateActive?: boolean;
  publicNote?: string;
  synchVorlaPrivateNote?: string;
  selectedEstateLID?: number;
}

/** The create and edit form, and in create mode the create body; an absent field is not sent. */
export interface InquiryForm extends InquiryFormFields {
  /** Edit mode also holds the edit state's own fields, `regionIDs` among them. */
  [field: string]: unknown;
}

/** What the create and update replies are read for. */
export interface InquiryWriteResult {
  id: number;
  code?: number;
  [field: string]: unknown;
}

/** The PascalCase spelling first, then camelCase: list rows may carry both, and the first is the server's own. */
function pick(row: JsonRecord, name: string): unknown {
  const pascal = name === 'id' ? 'ID' : name.charAt(0).toUpperCase() + name.slice(1);
  if (hasOwn(row, pascal) && row[pascal] !== undefined && row[pascal] !== null) return row[pascal];
  return hasOwn(row, name) ? row[name] : undefined;
}

const text = (row: JsonRecord, name: string) => asString(pick(row, name));
const number = (row: JsonRecord, name: string) => asNumber(pick(row, name));
const flag = (row: JsonRecord, name: string) => asBoolean(pick(row, name));

const TEXTS = [
  'brokersName',
  'statusName',
  'contactName',
  'contactTypeName',
  'offerTypeName',
  'estateTypeIDs',
  'estateTypesName',
  'regionIDs',
  'subRegionsName',
  'addDate',
  'changedUserDate',
  'sourceName',
  'inputTypeName',
  'lastNote',
  'lastCall',
  'lastTask',
  'lastMeeting',
  'lastEmail',
  'nextTask',
  'nextMeeting',
  'activeEstateLastDate',
  'note',
] as const;

const NUMBERS = [
  'id',
  'code',
  'statusID',
  'offerTypeID',
  'priceFrom',
  'priceTo',
  'surfaceFrom',
  'surfaceTo',
  'activeEstateCount',
  'unActiveEstateCount',
  'resultID',
  'priority',
  'matchCount',
  'matchAllCount',
] as const;

const FLAGS = ['isBroker', 'hasContactPhone', 'hasContactEmail', 'isPublic'] as const;

type Fields<Names extends readonly string[], Value> = Record<Names[number], Value>;

function readAll<const Names extends readonly string[], Value>(row: JsonRecord, names: Names, read: (row: JsonRecord, name: string) => Value) {
  return Object.fromEntries(names.map((name) => [name, read(row, name)])) as Fields<Names, Value>;
}

/** One row of the list reply; any value of the wrong type reads as its default. */
export function mapInquiryListItem(value: unknown): InquiryListItem {
  const row = isRecord(value) ? value : {};
  return {
    ...readAll(row, TEXTS, text),
    ...readAll(row, NUMBERS, number),
    ...readAll(row, FLAGS, flag),
    // Only ever sent in camelCase.
    staticBrokerIDs: asString(row.staticBrokerIDs),
  };
}

/** The page of a successful list reply's `data`. */
export function mapInquiryPage(data: JsonRecord): InquiryPage {
  return {
    statusID: 1,
    totalPages: asNumber(pick(data, 'totalPages')),
    totalItems: asNumber(pick(data, 'totalItems')),
    list: readArray(data, 'list').map(mapInquiryListItem),
  };
}
