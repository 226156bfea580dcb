import type { BuildingApartment } from '@/features/estates';

/** The three sales statuses the app knows; the server's slot statuses map onto them. */
export type ApartmentStatusId = 1 | 5 | 20;

export type ApartmentStatusTone = 'active' | 'reserved' | 'sold' | 'other';

export const APARTMENT_STATUSES: readonly { id: ApartmentStatusId; label: string; tone: ApartmentStatusTone; summary: string }[] = [
  { id: 1, label: 'Активен', tone: 'active', summary: ' активни' },
  { id: 5, label: 'Резервиран', tone: 'reserved', summary: ' резерв.' },
  { id: 20, label: 'Продаден', tone: 'sold', summary: ' прод.' },
];

/** The slot statuses of the server (1201…1204) beside the app's own ids. */
const NORMALISED: Readonly<Record<number, ApartmentStatusId>> = { 1: 1, 1201: 1, 5: 5, 1202: 5, 1204: 5, 20: 20, 1203: 20 };

const DASHES = new Set(['—', '-', '–']);

function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

/** The estate's status comes before the slot's own, even when the app does not know it. */
export function getRawApartmentStatusId(apt: BuildingApartment): number | null {
  return readNumber(apt.estateStatusId ?? apt.statusId);
}

export function normalizeApartmentStatusId(value: unknown): ApartmentStatusId | null {
  const number = readNumber(value);
  return number === null ? null : (NORMALISED[number] ?? null);
}

export function normalizeApartmentStatusIdFromApt(apt: BuildingApartment): ApartmentStatusId | null {
  return normalizeApartmentStatusId(getRawApartmentStatusId(apt));
}

const statusOf = (apt: BuildingApartment) => APARTMENT_STATUSES.find(({ id }) => id === normalizeApartmentStatusIdFromApt(apt));

export function getApartmentStatusLabel(apt: BuildingApartment): string {
  const known = statusOf(apt);
  if (known) return known.label;
  const name = (apt.estateStatusName?.trim() || apt.statusName?.trim()) ?? '';
  if (name !== '' && !DASHES.has(name)) return name;
  const raw = getRawApartmentStatusId(apt);
  return raw === null ? '—' : `Статус ${raw}`;
}

export function getApartmentStatusTone(apt: BuildingApartment): ApartmentStatusTone {
  return statusOf(apt)?.tone ?? 'other';
}

const positiveId = (value: number | undefined): value is number => value !== undefined && Number.isSafeInteger(value) && value > 0;

/**
 * The estate that sells a slot, when the slot itself says: its link, a legacy slot's own id, or a
 * negative id that stands for the estate's.
 */
export function getApartmentEstateLId(apt: BuildingApartment): number | null {
  if (positiveId(apt.estateLId)) return apt.estateLId;
  if (apt.isLegacy && positiveId(apt.id)) return apt.id;
  const negated = apt.id === undefined ? undefined : -apt.id;
  return positiveId(negated) ? negated : null;
}

export function formatApartmentLabel(apt: BuildingApartment): string {
  const prefix = apt.apNoPrefics?.trim() ?? '';
  const number = apt.apNo?.trim() ?? '';
  if (prefix && number) return `${prefix} - ${number}`;
  return number || prefix || `#${apt.id ?? ''}`;
}
