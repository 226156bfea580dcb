import { formatEstatePrice, getEstateContractLabel, isBuildingEstateType, type EstateDetail } from '@/features/estates';
import type { VoicePhoneTarget } from '@/features/voice';
import type { SegmentedTab } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface EstateRights {
  editable: boolean;
  publicOnly: boolean;
  contactsHidden: boolean;
  mayCreateInquiries: boolean;
  building: boolean;
}

/** What the agent may see and do on one estate; a record without rights is the agent's own. */
export function estateRights(estate: EstateDetail, inquiryCanCreate: boolean | undefined): EstateRights {
  const { permissions } = estate;
  return {
    editable: permissions ? permissions.canEdit === true : true,
    publicOnly: permissions?.isPublicDataOnly === true,
    contactsHidden: permissions?.contactsHidden === true,
    mayCreateInquiries: inquiryCanCreate !== false,
    building: isBuildingEstateType(estate.estateTypeID),
  };
}

export type EstateTab = 'details' | 'address' | 'apartments' | 'contacts' | 'events' | 'documents';

export interface EstateTabCounts {
  apartments: number;
  documents: number;
}

const badge = (count: number | undefined) => (count && count > 0 ? count : undefined);

export function estateEventCount(estate: EstateDetail): number {
  return estate.eventsTotal ?? estate.events?.length ?? 0;
}

/** The tabs the rights allow, in their order; a count of 0 shows no badge. */
export function estateTabs(estate: EstateDetail, rights: EstateRights, counts: EstateTabCounts): (SegmentedTab & { value: EstateTab })[] {
  const tabs: (SegmentedTab & { value: EstateTab })[] = [{ value: 'details', label: 'Детайли' }];
  if (!rights.publicOnly) tabs.push({ value: 'address', label: 'Адрес' });
  if (rights.building) tabs.push({ value: 'apartments', label: 'Апартаменти', count: badge(counts.apartments) });
  tabs.push({ value: 'contacts', label: 'Контакти', count: badge(estate.contacts?.length) });
  tabs.push({ value: 'events', label: 'Събития', count: badge(estateEventCount(estate)) });
  if (rights.editable) tabs.push({ value: 'documents', label: 'Документи', count: badge(counts.documents) });
  return tabs;
}

const ADDRESS_TEXTS = ['street', 'streetNumber', 'block', 'entrance', 'apartment', 'landmark', 'note'] as const;
const ADDRESS_POINT = ['latitude', 'longitude', 'latitudeCommon', 'longitudeCommon'] as const;

/**
 * The estate as this agent may see it: with public data only the address, the point and the note,
 * and with hidden contacts the contacts, are dropped here, whatever the server sent, so that no
 * section, voice context or log gets them.
 */
export function visibleEstate(estate: EstateDetail, rights: EstateRights): EstateDetail {
  if (!rights.publicOnly && !rights.contactsHidden) return estate;
  const visible: EstateDetail = { ...estate };
  if (rights.publicOnly) {
    for (const name of [...ADDRESS_TEXTS, ...ADDRESS_POINT]) delete visible[name];
    visible.viewGPS = false;
  }
  if (rights.contactsHidden) visible.contacts = [];
  return visible;
}

const joinPresent = (parts: readonly (string | undefined)[], separator: string) =>
  parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(separator);

export const estatePlace = (estate: EstateDetail) => joinPresent([estate.regionName, estate.subRegionName, estate.street], ', ');

/** The price, or "-" for an estate whose price is no number. */
export function estatePriceText(estate: EstateDetail): string {
  return formatEstatePrice(estate.price, estate.currencyName) || '-';
}

export interface HeaderChip {
  key: string;
  icon: IconName;
  text: string;
}

const set = (value: number | undefined): value is number => typeof value === 'number' && value !== 0;

export function estateHeaderChips(estate: EstateDetail): HeaderChip[] {
  const chips: HeaderChip[] = [];
  if (set(estate.surfaceAll)) chips.push({ key: 'surface', icon: 'ruler-square', text: `${estate.surfaceAll} м²` });
  if (set(estate.floor)) chips.push({ key: 'floor', icon: 'stairs', text: `${estate.floor}/${estate.floorAll ?? ''} ет.` });
  if (set(estate.roomsCount)) chips.push({ key: 'rooms', icon: 'door', text: `${estate.roomsCount} стаи` });
  chips.push({ key: 'status', icon: 'information', text: estate.statusName ?? '' });
  const contract = getEstateContractLabel(estate.exclusiveContract, estate.commisionContract);
  if (contract) chips.push({ key: 'contract', icon: 'file-sign', text: contract });
  return chips;
}

/** A link of the server (a video, a panorama) that may be opened: only a web address. */
export function webLink(value: string | undefined): string | null {
  const url = value?.trim() ?? '';
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
}

const MAPS_SEARCH = 'https://www.google.com/maps';

/** The web map at the estate's exact point, when it may be shown. */
export function estateMapUrl(estate: EstateDetail): string | null {
  const { latitude, longitude } = estate;
  if (estate.viewGPS !== true || typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return `${MAPS_SEARCH}?q=${encodeURIComponent(`${latitude},${longitude}`)}`;
}

/** The web map search for a point, which every phone and browser opens. */
export function mapSearchUrl(latitude: number, longitude: number): string {
  return `${MAPS_SEARCH}/search/?api=1&query=${encodeURIComponent(`${latitude},${longitude}`)}`;
}

/** The phones that voice control may dial: the brokers', then the contacts' unless they are hidden. */
export function estateVoicePhoneTargets(estate: EstateDetail, contactsHidden: boolean): VoicePhoneTarget[] {
  const brokers = (estate.brokerList ?? []).map((broker, index) => ({
    label: `телефон на брокер ${broker.name?.trim() || index + 1}`,
    phone: broker.phone,
  }));
  if (contactsHidden) return brokers;
  const contacts = (estate.contacts ?? []).map((contact, index) => ({
    label: `телефон на контакт ${contact.name?.trim() || index + 1} към имота`,
    phone: contact.contactPhones,
  }));
  return [...brokers, ...contacts];
}

/** How voice control names the open estate: its type and its quarter, town or number. */
export function activePropertyTitle(estate: EstateDetail): string {
  const place = estate.subRegionName?.trim() || estate.regionName?.trim() || `#${estate.code ?? ''}`;
  return `${estate.estateTypeName ?? ''} — ${place}`;
}
