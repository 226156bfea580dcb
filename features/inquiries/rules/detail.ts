import type { ThemeColors } from '@/theme';
import type { IconName } from '@/ui/icon';

import type { InquiryDetail, InquiryOfferedEstate } from '../records';

export interface InquiryRights {
  canEdit: boolean;
  canAddEvent: boolean;
  contactsHidden: boolean;
}

/** Editing and adding events are granted unless refused; contact details are hidden only when that is said. */
export function inquiryRights(inquiry: InquiryDetail | null | undefined): InquiryRights {
  const permissions = inquiry?.permissions;
  return {
    canEdit: permissions?.canEdit !== false,
    canAddEvent: permissions?.canAddEvent !== false,
    contactsHidden: permissions?.contactsHidden === true,
  };
}

/** "a, ,b" as ["a", "b"]. */
export function splitContactValues(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** How the server writes a phone or an e-mail that the agent may not see: four or more x. */
export const isMaskedHeroValue = (value: string) => /^x{4,}$/i.test(value.trim());

/** The first letters of the first two words, or the first two characters of a single word. */
export function getInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const initials = words.length >= 2 ? `${words[0].charAt(0)}${words[1].charAt(0)}` : words[0].slice(0, 2);
  return initials.toLocaleUpperCase('bg-BG');
}

export interface HeroContactView {
  name: string;
  initials: string;
  /** The contact to open, when the client may be opened. */
  contactId: string | null;
  phone: { value: string; locked: boolean } | null;
  email: { value: string; locked: boolean } | null;
}

/** What the hero shows of the client; null when there is no named client. */
export function heroContactView(contact: InquiryDetail['contact'], screenHidesContacts: boolean): HeroContactView | null {
  const name = contact?.contactName ?? '';
  if (!contact || name === '') return null;
  const hidden = screenHidesContacts || contact.contactsHidden === true;
  const first = (text: string | undefined) => {
    const value = splitContactValues(text)[0];
    return value === undefined ? null : { value, locked: hidden || isMaskedHeroValue(value) };
  };
  const contactId = (contact.contactID ?? '').trim();
  const openable = contactId !== '' && contactId !== '0' && name !== '***';
  return {
    name,
    initials: getInitials(name),
    contactId: openable ? contactId : null,
    phone: first(contact.contactPhones),
    email: first(contact.contactEmails),
  };
}

export const CLIENT_PHONE_LABEL = 'телефон на клиента по запитването';

/** The client's phones that live voice control may dial: none while they are hidden. */
export function clientPhoneTargets(inquiry: InquiryDetail | null, screenHidesContacts: boolean) {
  if (screenHidesContacts || inquiry?.contact?.contactsHidden === true) return [];
  return [{ label: CLIENT_PHONE_LABEL, phone: inquiry?.contact?.contactPhones ?? '' }];
}

/** The status chip's colour role. */
export function getStatusColor(statusID: number | undefined): keyof ThemeColors {
  switch (statusID) {
    case 1:
      return 'success';
    case 2:
      return 'warning';
    case 3:
      return 'error';
    case 4:
      return 'textTertiary';
    default:
      return 'info';
  }
}

/** "Запитване #1234"; none while the code is missing. */
export function inquiryEntityName(singular: string, code: number | undefined): string {
  return code === undefined || !Number.isFinite(code) ? '' : `${singular} #${Math.trunc(code)}`;
}

/** The query that opens an event or note editor with the inquiry attached. */
export function inquiryLinkQuery(inquiry: Pick<InquiryDetail, 'id' | 'code'>): string {
  return `inquiryId=${inquiry.id}&inquiryName=${encodeURIComponent(`#${inquiry.code ?? ''}`)}`;
}

export interface EventTypeView {
  label: string;
  icon: IconName;
  color: keyof ThemeColors;
  /** E-mails take the light info colour as their tint instead of their own colour's. */
  tint?: keyof ThemeColors;
}

const EVENT_TYPES: Readonly<Record<number, EventTypeView>> = {
  1: { label: 'Обаждане', icon: 'phone', color: 'eventCall' },
  2: { label: 'Среща', icon: 'calendar-check', color: 'eventMeeting' },
  3: { label: 'Имейл', icon: 'email-outline', color: 'info', tint: 'infoLight' },
  4: { label: 'Задача', icon: 'checkbox-marked-circle-outline', color: 'eventTask' },
  601: { label: 'PBX Обаждане', icon: 'phone-incoming', color: 'eventCall' },
  701: { label: 'Бележка', icon: 'note-edit-outline', color: 'eventNote' },
};

const OTHER_EVENT: EventTypeView = { label: 'Събитие', icon: 'calendar-clock', color: 'textTertiary' };

export const eventTypeView = (typeID: number | undefined): EventTypeView =>
  (typeID !== undefined && Object.hasOwn(EVENT_TYPES, typeID) ? EVENT_TYPES[typeID] : undefined) ?? OTHER_EVENT;

export const getEventTypeText = (typeID: number | undefined) => eventTypeView(typeID).label;

export interface OfferedLists {
  offered: InquiryOfferedEstate[];
  rejected: InquiryOfferedEstate[];
}

/** The selected estates in the server's order, still offered apart from rejected by the client. */
export function splitOfferedEstates(estates: readonly InquiryOfferedEstate[]): OfferedLists {
  return {
    offered: estates.filter((estate) => estate.rejectedFromClient !== true),
    rejected: estates.filter((estate) => estate.rejectedFromClient === true),
  };
}
