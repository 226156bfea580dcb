import { PERMISSION_FLAGS } from '@/core/permissions/flags';

import { seedEvents, seedMeetingTypes, type SeedEvent, type SeedMeetingType } from './seed-calendar';
import { seedContactRecords, type SeedContactRecord } from './seed-contacts';
import { seedEstateDocuments, seedNearbyPlaces, type SeedEstateDocument, type SeedNearbyPlaces } from './seed-estate-media';
import { estateSeed, type SeedApartmentSlot, type SeedEstate } from './seed-estates';

/**
 * The demo agency that the stand-in server starts with. Areas add their records here as they
 * are built; every server instance works on its own copy.
 */
export interface SeedAgency {
  id: number;
  name: string;
  city: string;
}

export interface SeedBroker {
  id: number;
  fullName: string;
  email: string;
  phone: string;
}

export interface SeedUser {
  userId: string;
  /** The user's broker id. */
  userLID: number;
  email: string;
  password: string;
  /** The second-factor code the account asks for, or null when it has none. */
  twoFactorCode: string | null;
  fullName: string;
  organizationId: string;
  companyName: string;
  imageUrl: string | null;
}

/** A security group as the server sends it: every flag of the three groups. */
export interface SeedPermissionGroups {
  contact: Record<string, boolean>;
  estate: Record<string, boolean>;
  inquiry: Record<string, boolean>;
  hasGroup: boolean;
}

export type SessionStatus = 'active' | 'revoked' | 'expired' | 'ended';

export interface DevSession {
  token: string;
  /** The token before the last rotation, still accepted until the next one. */
  previousToken: string | null;
  userId: string;
  deviceId: string;
  status: SessionStatus;
  /** Authenticated requests since the last rotation. */
  requestsSinceRotation: number;
  createdAt: number;
}

/** A stand-in voice-search call made to answer otherwise: an error reply, an empty 200 reply, or nothing recognised. */
export type VoiceSearchOutcome = { kind: 'error'; status: number; error?: string } | { kind: 'no-data' } | { kind: 'silence' };

export interface DevData {
  agency: SeedAgency;
  brokers: SeedBroker[];
  users: SeedUser[];
  sessions: DevSession[];
  /** Each account's security group, by userId; an account missing here belongs to none. */
  permissions: Record<string, SeedPermissionGroups>;
  /** The agency's calendar; its seeded days are relative to today. */
  events: SeedEvent[];
  meetingTypes: SeedMeetingType[];
  /** The comments that agents added to entries of the phone call log. */
  callLogNotes: { callLogId: number; note: string; brokerId: number }[];
  contacts: SeedContactRecord[];
  /** The answers of confirmed contact creates, by their client request id. */
  contactCreates: Map<string, { contactID: string; code: number }>;
  estates: SeedEstate[];
  /** The apartment slots of each building estate, by the building's id. */
  estateApartmentSlots: Record<number, SeedApartmentSlot[]>;
  /** The answers of confirmed creates, by their client request id: a repeated create gets the same estate. */
  estateCreates: Map<string, { id: number; code: number }>;
  estateDocuments: SeedEstateDocument[];
  /** The nearby places the server has stored, by estate id. */
  nearbyPlaces: Record<number, SeedNearbyPlaces>;
  /** Voice-search calls that tests make fail, by the call's last path segment ("gemini-analyze"). */
  voiceSearchOutcomes: Partial<Record<string, VoiceSearchOutcome>>;
  /** The token is rotated after this many authenticated requests; 0 never rotates. */
  rotateTokenEvery: number;
}

/** The group of a full broker: the app's own starting values, every right and no agency setting changed. */
const fullBroker: SeedPermissionGroups = {
  contact: { ...PERMISSION_FLAGS.contact },
  estate: { ...PERMISSION_FLAGS.estate },
  inquiry: { ...PERMISSION_FLAGS.inquiry },
  hasGroup: true,
};

/** A newcomer's group: works the agency's estates but enters no new ones, and deletes only her own contacts and inquiries. */
const juniorBroker: SeedPermissionGroups = {
  contact: { ...fullBroker.contact, canDeleteOther: false },
  estate: { ...fullBroker.estate, canCreate: false },
  inquiry: { ...fullBroker.inquiry, canDeleteOther: false },
  hasGroup: true,
};

export const seed: DevData = {
  agency: { id: 1, name: 'Демо Имоти ООД', city: 'София' },
  brokers: [
    { id: 101, fullName: 'Мария Петрова', email: 'maria.petrova@demo-imoti.example', phone: '+359888100101' },
    { id: 102, fullName: 'Георги Иванов', email: 'georgi.ivanov@demo-imoti.example', phone: '+359888100102' },
    { id: 103, fullName: 'Елена Димитрова', email: 'elena.dimitrova@demo-imoti.example', phone: '+359888100103' },
  ],
  users: [
    {
      userId: 'u-101',
      userLID: 101,
      email: 'maria.petrova@demo-imoti.example',
      password: 'Demo1234',
      twoFactorCode: null,
      fullName: 'Мария Петрова',
      organizationId: 'org-1',
      companyName: 'Демо Имоти ООД',
      imageUrl: null,
    },
    {
      userId: 'u-102',
      userLID: 102,
      email: 'georgi.ivanov@demo-imoti.example',
      password: 'Demo1234',
      twoFactorCode: '246810',
      fullName: 'Георги Иванов',
      organizationId: 'org-1',
      companyName: 'Демо Имоти ООД',
      imageUrl: null,
    },
    {
      userId: 'u-103',
      userLID: 103,
      email: 'elena.dimitrova@demo-imoti.example',
      password: 'Demo1234',
      twoFactorCode: null,
      fullName: 'Елена Димитрова',
      organizationId: 'org-1',
      companyName: 'Демо Имоти ООД',
      imageUrl: null,
    },
  ],
  sessions: [],
  permissions: {
    'u-101': fullBroker,
    'u-102': fullBroker,
    'u-103': juniorBroker,
  },
  events: seedEvents,
  meetingTypes: seedMeetingTypes,
  callLogNotes: [],
  contacts: seedContactRecords,
  contactCreates: new Map(),
  estates: estateSeed.estates,
  estateApartmentSlots: estateSeed.apartmentSlots,
  estateCreates: new Map(),
  estateDocuments: seedEstateDocuments,
  nearbyPlaces: seedNearbyPlaces,
  voiceSearchOutcomes: {},
  rotateTokenEvery: 20,
};
