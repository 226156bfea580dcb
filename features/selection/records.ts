/**
 * What the estate picker hands back through the selection store when an estate is picked. The
 * picker fills every field; records that other screens make from a draft carry the first three.
 */
export interface EstateSelection {
  /** The estate's record id in decimal: the key by which an attached estate is found again. */
  id: string;
  /** The estate's record id, which the editors send to the server. */
  code: number;
  /** The label of the attached estate: the estate type. */
  info: string;
  /** The estate number that agents know; shown before `code` where present. */
  displayCode?: number;
  offerType?: string;
  estateType?: string;
  region?: string;
  subregion?: string;
  /** The total area in square metres. */
  surface?: number;
  price?: number;
  currency?: string;
  /** May be empty. */
  imageUrl?: string;
}

/** What the inquiry picker hands back through the selection store when an inquiry is picked. */
export interface InquirySelection {
  /** The inquiry's record id in decimal: the key by which an attached inquiry is found again. */
  id: string;
  /** The inquiry's record id, which the event editors save as the event's inquiry. */
  code: number;
  /** The label of the attached inquiry. */
  contactName: string;
  // The picker fills the five below; an inquiry that an event draft attaches has only the fields above.
  /** The wanted price range; 0 is an open bound. */
  priceFrom?: number;
  priceTo?: number;
  currency?: string;
  /** The names of the wanted estate types, as the list shows them. */
  estateTypes?: string;
  /** The names of the wanted sub-regions, as the list shows them. */
  regions?: string;
}

/** What the contact picker hands back through the selection store when a contact is picked. */
export interface ContactSelection {
  /** The contact's id, a UUID: the key of an attached contact, and the id the event editors save. */
  id: string;
  code: number;
  name: string;
  // The picker always fills the three below ("" for none); a contact named by an AI draft has only the fields above.
  /** All of the contact's phones in one text, as the server lists them. */
  phones?: string;
  /** All of the contact's e-mail addresses in one text. */
  email?: string;
  /** The name of the contact's broker; no opener shows or sends it. */
  brokerName?: string;
}

/** What the project picker hands back through the selection store when a project is picked. */
export interface ProjectSelection {
  /** The key of an attached project, and the id the event editors save. */
  id: number;
  name: string;
  type?: string;
  status?: string;
  ownerName?: string;
}

/** A broker as the broker picker lists it and hands it back. */
export interface BrokerSelection {
  id: number;
  name: string;
  /** May hold several numbers. */
  phone?: string;
  imgUrl?: string | null;
}
