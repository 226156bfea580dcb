import type { VoicePhoneTarget } from '@/features/voice';

import type { ContactDetail } from '../records/detail';

import { CommunicationType } from './communications';

/** The query with which an event or note editor opens linked to this contact. */
export function contactLinkQuery(contact: Pick<ContactDetail, 'contactID' | 'code' | 'name'>): string {
  return `contactId=${encodeURIComponent(contact.contactID)}&contactCode=${encodeURIComponent(String(contact.code))}&contactName=${encodeURIComponent(contact.name)}`;
}

/** The value of the first phone that has one. */
export const getPrimaryPhone = (contact: Pick<ContactDetail, 'communications'>): string | undefined =>
  contact.communications.find((entry) => entry.typeID === CommunicationType.Phone && entry.value.trim() !== '')?.value;

/** Every phone, numbered from 1 in the record's order, for live voice control to dial. */
export const voicePhoneTargets = (contact: Pick<ContactDetail, 'communications'>): VoicePhoneTarget[] =>
  contact.communications
    .filter((entry) => entry.typeID === CommunicationType.Phone)
    .map((entry, index) => ({ label: `телефон ${index + 1} на контакта`, phone: entry.value }));

/** Initials of the header: the first letters of two words, else the first two letters of one. */
export function heroInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  return (words.length > 1 ? words[0].charAt(0) + words[1].charAt(0) : words[0].slice(0, 2)).toUpperCase();
}

export const deleteQuestion = (name: string) => `Сигурен ли си, че искаш да изтриеш "${name || 'контакта'}"?`;
