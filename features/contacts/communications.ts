import type { IconName } from '@/ui/icon';

import type { ContactCommunication } from './records/detail';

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

/** Only "+" and the digits of a phone, with the "+" only in front. */
export function dialableNumber(value: string): string {
  const trimmed = value.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** A web address as a link: "https://" in front of one without a scheme. */
export function webLink(value: string): string {
  const trimmed = value.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : `https://${trimmed}`;
}

/**
 * The address that a pressable communication opens, built from its value with its characters
 * encoded: "tel:" with the number's "+" and digits, "mailto:" with the address, a web address as
 * http or https. Null for the other kinds and for a value that gives no address.
 */
export function getActionUrl(communication: Pick<ContactCommunication, 'typeID' | 'value'>): string | null {
  const value = communication.value.trim();
  if (value === '') return null;
  switch (communication.typeID) {
    case CommunicationType.Phone: {
      const number = dialableNumber(value);
      return number.replace('+', '') === '' ? null : `tel:${number}`;
    }
    case CommunicationType.Email:
      return `mailto:${encodeURIComponent(value).replace(/%40/g, '@')}`;
    case CommunicationType.Url:
      return webLink(value);
    default:
      return null;
  }
}

/** The SMS address of a phone value, with the number's "+" and digits only. */
export function smsUrl(value: string): string | null {
  const number = dialableNumber(value);
  return number.replace('+', '') === '' ? null : `sms:${number}`;
}
