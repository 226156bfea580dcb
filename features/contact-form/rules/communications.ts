import { CommunicationType, PhoneSubType } from '@/features/contacts';

import type { CommunicationDto } from '../form-state';

/** Replaces the entry at a position of the full list (deleted entries included) by a changed copy. */
function changeAt(list: readonly CommunicationDto[], index: number, change: (entry: CommunicationDto) => CommunicationDto): CommunicationDto[] {
  return list.map((entry, position) => (position === index ? change(entry) : entry));
}

export function setCommunicationValue(list: readonly CommunicationDto[], index: number, value: string): CommunicationDto[] {
  return changeAt(list, index, (entry) => ({ ...entry, value }));
}

export function addCommunication(list: readonly CommunicationDto[], typeID: number): CommunicationDto[] {
  return [...list, { typeID, subTypeID: typeID === CommunicationType.Phone ? PhoneSubType.Mobile : null, value: '' }];
}

/** A saved entry stays, marked deleted, so that the server deletes it; a new one simply goes. */
export function removeCommunication(list: readonly CommunicationDto[], index: number): CommunicationDto[] {
  const entry = list[index];
  if (!entry) return [...list];
  if (entry.id === undefined) return list.filter((_, position) => position !== index);
  return changeAt(list, index, (saved) => ({ ...saved, deleted: true }));
}

export function setCommunicationType(list: readonly CommunicationDto[], index: number, typeID: number): CommunicationDto[] {
  return changeAt(list, index, (entry) => ({
    ...entry,
    typeID,
    subTypeID: typeID === CommunicationType.Phone ? (entry.subTypeID ?? PhoneSubType.Mobile) : null,
  }));
}

export function setCommunicationSubType(list: readonly CommunicationDto[], index: number, subTypeID: number): CommunicationDto[] {
  return changeAt(list, index, (entry) => ({ ...entry, subTypeID }));
}
