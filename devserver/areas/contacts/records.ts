/** What the stand-in server keeps of a contact: its record and the communications, dates, inquiries and timeline it holds. */
import type { SeedCelebration, SeedContact } from '../events/seed';

import type { ContactRole } from './nomenclatures';

export interface SeedCommunication {
  id: number;
  typeID: number;
  /** 0 for anything but a phone. */
  subTypeID: number;
  /** As the agent typed it. */
  value: string;
}

export interface SeedDatedCelebration extends SeedCelebration {
  /** The special date's id; birthdays have one too, the server never lists it. */
  id: number;
}

/** An entry of a contact's own timeline: calls, e-mails and notes that are not calendar events. */
export interface SeedTimelineEntry {
  id: number;
  /** 1 call, 3 e-mail, 601 call through the telephone exchange, 701 note. */
  typeID: number;
  /** 0 for a logged call. */
  taskTypeID1: number;
  title: string;
  description: string;
  dayOffset: number;
  time: string;
  brokerId: number;
  stateName: string;
}

/** An inquiry of a contact; the inquiries area lists them by these ids. */
export interface SeedContactInquiry {
  id: number;
  code: number;
  dayOffset: number;
  offerTypeName: string;
  estateTypesName: string;
  regionNames: string;
  priceFrom: number;
  priceTo: number;
  /** An id of the agency's one status list, which estates and inquiries share. */
  statusID: number;
  brokerId: number;
}

export interface SeedContactRecord extends SeedContact {
  code: number;
  celebrations: SeedDatedCelebration[];
  /** The responsible brokers; the first is `brokerId`. */
  brokerIds: number[];
  addDay: number;
  changedDay: number;
  priority: number;
  sourceId: number | null;
  publicRow: boolean;
  company: string;
  companyPosition: string;
  roles: ContactRole[];
  communications: SeedCommunication[];
  note: string;
  categoryIds: number[];
  tagIds: number[];
  egn: string;
  personIDNumber: string;
  bulstat: string;
  profileFacebook: string;
  profileLinkedIn: string;
  profileImageUrl: string;
  estateIds: number[];
  inquiries: SeedContactInquiry[];
  timeline: SeedTimelineEntry[];
  referredCount: number;
  referredByCount: number;
  /** Grows with every saved edit; the edit state hands it out as the revision. */
  revision: number;
}

export const phonesOf = (contact: SeedContactRecord) => contact.communications.filter((entry) => entry.typeID === 1 && entry.value.trim() !== '');
export const emailsOf = (contact: SeedContactRecord) => contact.communications.filter((entry) => entry.typeID === 3 && entry.value.trim() !== '');
