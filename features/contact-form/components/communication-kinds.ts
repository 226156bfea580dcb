/*
 * Describes how each type of contact detail is entered: its label, icon, keyboard, placeholder and
 * how dictation is added. The table's order is what the user sees, and kindOf gives a neutral
 * entry for a type that isn't in it, so callers needn't handle a missing one.
 */
import type { TextInputProps } from 'react-native';

import { COMMUNICATION_TYPE_NAMES, CommunicationType, PHONE_SUBTYPE_NAMES, PhoneSubType } from '@/features/contacts';
import type { IconName } from '@/ui/icon';

export interface CommunicationKind {
  typeID: number;
  label: string;
  icon: IconName;
  keyboardType: TextInputProps['keyboardType'];
  placeholder: string;
  autoCapitalize: TextInputProps['autoCapitalize'];
  /** Dictation is appended after the value; otherwise it replaces it. */
  appendDictation: boolean;
}

/**
 * Fills in what follows from the type: email is typed without automatic capitals, and an address
 * is the one kind whose dictation is appended. A type without a name gets the label "Тип".
 */
const kind = (typeID: number, icon: IconName, keyboardType: CommunicationKind['keyboardType'], placeholder = 'Стойност') => ({
  typeID,
  label: COMMUNICATION_TYPE_NAMES[typeID] ?? 'Тип',
  icon,
  keyboardType,
  placeholder,
  autoCapitalize: typeID === CommunicationType.Email ? ('none' as const) : ('sentences' as const),
  appendDictation: typeID === CommunicationType.Address,
});

/** In the order of the add buttons and of the type menu. */
export const COMMUNICATION_KINDS: readonly CommunicationKind[] = [
  kind(CommunicationType.Phone, 'phone', 'phone-pad', '+359 8X XXX XXXX'),
  kind(CommunicationType.Email, 'email', 'email-address', 'ime@primer.bg'),
  kind(CommunicationType.Address, 'map-marker', 'default'),
  kind(CommunicationType.Skype, 'skype', 'default'),
  kind(CommunicationType.Url, 'link', 'url'),
];

const OTHER_KIND: CommunicationKind = {
  typeID: 0,
  label: 'Тип',
  icon: 'comment-outline',
  keyboardType: 'default',
  placeholder: 'Стойност',
  autoCapitalize: 'sentences',
  appendDictation: false,
};

/**
 * For an unlisted type the result carries typeID 0, not the number asked for, so keep the original
 * id when saving.
 */
export const kindOf = (typeID: number): CommunicationKind => COMMUNICATION_KINDS.find((entry) => entry.typeID === typeID) ?? OTHER_KIND;

/** A phone without a subtype shows as mobile; a subtype without a name as "—". */
export function subTypeLabel(subTypeID: number | null | undefined): string {
  // Only null and undefined become mobile; a 0 is looked up like any other number.
  const wanted = subTypeID ?? PhoneSubType.Mobile;
  return PHONE_SUBTYPE_NAMES.find((entry) => entry.value === wanted)?.label ?? '—';
}
