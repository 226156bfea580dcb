import { asNumber, firstOf, isRecord, textValue } from '@/core';

/** A broker of the agency invited to a meeting beside its organisers. */
export interface GuestBroker {
  id: number;
  name: string;
  phone?: string;
  imgUrl?: string;
}

const optionalText = (row: Record<string, unknown>, names: readonly string[]) => textValue(firstOf(row, names)) || undefined;

function mapGuestBroker(row: unknown): GuestBroker | null {
  if (!isRecord(row)) return null;
  const id = asNumber(firstOf(row, ['id', 'ID']));
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const phone = optionalText(row, ['phone', 'Phone']);
  const imgUrl = optionalText(row, ['imgUrl', 'ImgUrl']);
  return {
    id,
    name: textValue(firstOf(row, ['name', 'Name'])) ?? '',
    ...(phone ? { phone } : {}),
    ...(imgUrl ? { imgUrl } : {}),
  };
}

/** The brokers of a list answer's `data`, in the server's order; a row without a broker id is left out. */
export function mapGuestBrokerList(data: unknown): GuestBroker[] {
  if (!isRecord(data)) return [];
  const rows = firstOf(data, ['list', 'List']);
  return Array.isArray(rows) ? rows.map(mapGuestBroker).filter((broker): broker is GuestBroker => broker !== null) : [];
}

/**
 * The guests that the picker hands back: the ticked brokers of the loaded list in its order, then
 * the ticked guests the list lacks, so that a list that failed to load or left someone out drops
 * nobody.
 */
export function pickGuests(list: readonly GuestBroker[], ticked: ReadonlySet<number>, selected: readonly GuestBroker[]): GuestBroker[] {
  const listed = list.filter((broker) => ticked.has(broker.id));
  const listedIds = new Set(listed.map((broker) => broker.id));
  const kept = selected.filter((guest) => ticked.has(guest.id) && !listedIds.has(guest.id));
  return [...listed, ...kept.filter((guest, index) => kept.findIndex((other) => other.id === guest.id) === index)];
}

/** The rows the picker shows: the list without `excludeIds`, narrowed by the trimmed search, ignoring letter case. */
export function visibleGuests(list: readonly GuestBroker[], excludeIds: readonly number[], search: string): GuestBroker[] {
  const needle = search.trim().toLocaleLowerCase('bg-BG');
  return list.filter((broker) => !excludeIds.includes(broker.id) && (needle === '' || broker.name.toLocaleLowerCase('bg-BG').includes(needle)));
}
