import { parsePositiveId } from '@/core';

export interface InquiryOption {
  id: number;
  label: string;
}

export const FURNISHED_OPTIONS: readonly InquiryOption[] = [
  { id: 14, label: 'Обзаведен' },
  { id: 65, label: 'Полуобзаведен' },
  { id: 23, label: 'Необзаведен' },
];

export const DEAL_TYPE_OPTIONS: readonly InquiryOption[] = [
  { id: 1, label: 'Купува' },
  { id: 2, label: 'Наема' },
];

export const PRIORITY_OPTIONS: readonly InquiryOption[] = [
  { id: 1, label: 'Нисък' },
  { id: 2, label: 'Среден' },
  { id: 3, label: 'Висок' },
];

/** The list without the id when it holds it, else with the id at its end. */
export function toggleId(list: readonly number[] | undefined, id: number): number[] {
  const current = list ?? [];
  return current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id];
}

/** The digits of a typed text as a number above 0; "12 000" is 12000, and zeros or no digits give nothing. */
export function parsePositiveInt(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  const number = Number.parseInt(digits, 10);
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/** A typed whole number with its sign, 0 included, as a floor is: "-1" is a basement; a text with no digits gives nothing. */
export function parseSignedInt(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  const number = Number.parseInt(digits, 10) * (/^\s*-/.test(text) ? -1 : 1);
  // "-0" is the ground floor, 0.
  return Number.isSafeInteger(number) ? number || 0 : undefined;
}

/** Ids joined by ","; nothing for an empty list. */
export function joinIds(ids: readonly number[] | undefined): string | undefined {
  return ids !== undefined && ids.length > 0 ? ids.join(',') : undefined;
}

/** The positive whole ids of a text joined by ","; nothing when none is left. */
export function splitIds(text: string | undefined): number[] | undefined {
  const ids = (text ?? '').split(',').flatMap((piece) => parsePositiveId(piece.trim()) ?? []);
  return ids.length > 0 ? ids : undefined;
}
