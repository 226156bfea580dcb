import { openUrl } from '@/platform/links';
import type { IconName } from '@/ui/icon';
import { openStoredPhone, storedNumbers } from '@/ui/phone-numbers';

import type { ContactCommunication } from '../records/detail';

/** The kind of a contact communication: the server's type ids. */
export const CommunicationType = { Phone: 1, Address: 2, Email: 3, Skype: 4, Url: 5 } as const;

export const COMMUNICATION_TYPE_NAMES: Readonly<Record<number, string>> = {
  [CommunicationType.Phone]: 'Телефон',
  [CommunicationType.Address]: 'Адрес',
  [CommunicationType.Email]: 'Email',
  [CommunicationType.Skype]: 'Skype',
  [CommunicationType.Url]: 'URL',
};

/** The subtype of a phone: the server's subtype ids; new phones are mobile. */
export const PhoneSubType = { Mobile: 2, Landline: 3, Work: 4, Personal: 9 } as const;

/** In the order of the subtype menus. */
export const PHONE_SUBTYPE_NAMES: readonly { value: number; label: string }[] = [
  { value: PhoneSubType.Mobile, label: 'Мобилен' },
  { value: PhoneSubType.Personal, label: 'Личен' },
  { value: PhoneSubType.Work, label: 'Служебен' },
  { value: PhoneSubType.Landline, label: 'Стационарен' },
];

interface Kind {
  rank: number;
  icon: IconName;
  action?: IconName;
}

const KINDS: Readonly<Record<number, Kind>> = {
  [CommunicationType.Phone]: { rank: 0, icon: 'phone-outline', action: 'phone' },
  [CommunicationType.Email]: { rank: 1, icon: 'email-outline', action: 'send-outline' },
  [CommunicationType.Url]: { rank: 2, icon: 'web', action: 'open-in-new' },
  [CommunicationType.Skype]: { rank: 3, icon: 'skype' },
  [CommunicationType.Address]: { rank: 4, icon: 'map-marker-outline' },
};

const OTHER: Kind = { rank: 99, icon: 'card-text-outline' };

const kindOf = (typeID: number): Kind => KINDS[typeID] ?? OTHER;

/** Phones, e-mail addresses, web addresses, Skype names, addresses, others; the record's order within a kind. */
export function sortCommunications(communications: readonly ContactCommunication[]): ContactCommunication[] {
  return communications
    .map((communication, index) => ({ communication, index }))
    .sort((a, b) => kindOf(a.communication.typeID).rank - kindOf(b.communication.typeID).rank || a.index - b.index)
    .map(({ communication }) => communication);
}

export const getCommIcon = (typeID: number): IconName => kindOf(typeID).icon;

export const isActionable = (typeID: number): boolean => kindOf(typeID).action !== undefined;

export const getActionIcon = (typeID: number): IconName | undefined => kindOf(typeID).action;

/** A web address as a link: "https://" in front of one without a scheme. */
export function webLink(value: string): string {
  const trimmed = value.trim();
  // "example.org:8080" names a port, not a scheme.
  return /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * The address that a pressable communication opens, built from its value with its characters
 * encoded: "tel:" with the number that a phone value holds, "mailto:" with the address, a web
 * address as http or https. Null for the other kinds, for a value that gives no address, and for a
 * phone value that holds several numbers (the agent picks one when it is pressed).
 */
export function getActionUrl(communication: Pick<ContactCommunication, 'typeID' | 'value'>): string | null {
  const value = communication.value.trim();
  if (value === '') return null;
  switch (communication.typeID) {
    case CommunicationType.Phone: {
      const numbers = storedNumbers(value);
      return numbers.length === 1 ? `tel:${numbers[0].number}` : null;
    }
    case CommunicationType.Email:
      return `mailto:${encodeURIComponent(value).replace(/%40/g, '@')}`;
    case CommunicationType.Url:
      return webLink(value);
    default:
      return null;
  }
}

/** Opens what a pressed communication opens; a phone holding several numbers asks which one first. */
export function openCommunication(communication: Pick<ContactCommunication, 'typeID' | 'value'>): void {
  if (communication.typeID === CommunicationType.Phone) {
    void openStoredPhone(communication.value, 'tel');
    return;
  }
  const url = getActionUrl(communication);
  if (url) void openUrl(url);
}
