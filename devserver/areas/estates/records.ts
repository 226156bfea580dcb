/** What the stand-in server keeps of an estate: its record, its owners, its activity dates and a building's apartment slots. */
export interface SeedOwner {
  /** The id of the owner's link to the estate. */
  linkId: number;
  contactId: string;
  /** The contact's number; the generated owners have none. */
  code?: number;
  name: string;
  phone: string;
  email: string;
}

/** Dates of the contacts with an estate, as day offsets; null when there was none. */
export interface SeedEstateActivity {
  lastCall: number | null;
  lastCallTask: number | null;
  lastMeeting: number | null;
  lastNote: number | null;
  nextCallTask: number | null;
  nextMeeting: number | null;
}

export type Aspect = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';

export interface SeedEstate {
  id: number;
  code: number;
  uid: string;
  estateTypeID: number;
  offerTypeID: number;
  statusID: number;
  regionID: number;
  subRegionID: number;
  street: string;
  streetNumber: string;
  block: string;
  entrance: string;
  apartment: string;
  floor: number;
  floorAll: number;
  /** 0 and 0 when the estate has no position. */
  latitude: number;
  longitude: number;
  price: number;
  currency: 'EUR' | 'BGN';
  surfaceAll: number;
  surface: number;
  surfaceParcel: number;
  roomsCount: number;
  bedroomCount: number;
  bathCount: number;
  balconyCount: number;
  buildTypeID: number | null;
  furnishingID: number | null;
  stateID: number | null;
  heatingIDs: number[];
  parkingIDs: number[];
  constructionStageID: number | null;
  /** The year of construction. */
  estateBuilded: number | null;
  exclusiveContract: boolean;
  commisionContract: boolean;
  contractFrom: number | null;
  contractTo: number | null;
  brokerIds: number[];
  officeID: number;
  sourceID: number;
  portalIds: number[];
  newConstruction: boolean;
  forInvestment: boolean;
  luxury: boolean;
  hasKey: boolean;
  /** Only its brokers may open it. */
  personalOffer: boolean;
  aspects: Aspect[];
  title: string;
  title1: string;
  description: string;
  note: string;
  descriptions: Record<string, string>;
  /** Photo ids, in gallery order. */
  images: string[];
  createdDay: number;
  modifiedDay: number;
  activity: SeedEstateActivity;
  /** The code of the building the estate belongs to; 0 for none. */
  buildingCode: number;
  owners: SeedOwner[];
  shareInPrivateNetwork: boolean;
  shareInPublicNetwork: boolean;
  /** Grows with every saved edit; the edit state hands it out as the revision. */
  revision: number;
  /** Form values the seed does not model (prices for the site, commissions, contract dates…), as last sent. */
  kept?: Record<string, unknown>;
}

export interface SeedApartmentSlot {
  id: number;
  estateParentId: number;
  buildingNo: string;
  entrance: string;
  apNo: string;
  apNoPrefics: string;
  /** As the building names it: "3", "Партер". */
  floor: string;
  estateTypeId: number;
  surfaceAll: number;
  price: number;
  statusId: number;
  statusName: string;
  /** The estate that sells this apartment, or 0. */
  estateLId: number;
  isLegacy: boolean;
}
