import { showDialog } from '@/platform/dialogs';
import { openUrl } from '@/platform/links';

// Between the numbers of one field; "/" is handled apart, since "02/981 23 45" is one number.
const SEPARATORS = /[,;|\n]|\s(?:или|и)\s/i;
// Digits grouped by blanks, hyphens, dots and brackets, with a "+" only before the first digit.
const ONE_NUMBER = /^[\s().-]*\+?[\d\s().-]*$/;
const MIN_DIGITS = 5;
// The longest number that the world's numbering plan allows: more digits are two numbers run together.
const MAX_DIGITS = 15;

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** "+" (when the number has one) and the digits; null for a text that is not one number. */
function numberOf(part: string): string | null {
  const digits = digitCount(part);
  if (!ONE_NUMBER.test(part.replace(/\//g, ' ')) || digits < MIN_DIGITS || digits > MAX_DIGITS) return null;
  return (part.includes('+') ? '+' : '') + part.replace(/\D/g, '');
}

/** The parts of a text split at "/", where a short part is the area code of the part after it. */
function slashParts(text: string): string[] | null {
  const parts: string[] = [];
  let carried = '';
  for (const piece of text.split('/')) {
    carried = carried === '' ? piece : `${carried}/${piece}`;
    if (digitCount(carried) >= MIN_DIGITS) {
      parts.push(carried);
      carried = '';
    }
  }
  return carried.trim() === '' ? parts : null;
}

/**
 * The digits of a Bulgarian number in its national form, so that a search for "0888 123" finds
 * "+359 888 123…" and "00359 888 123…" as well (the rule by which the server searches contacts).
 */
export function nationalPhoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.startsWith('00359')) return `0${digits.slice(5)}`;
  return digits.startsWith('359') ? `0${digits.slice(3)}` : digits;
}

export interface StoredNumber {
  /** As it is dialled: digits with a leading "+" where the number has one. */
  number: string;
  /** As the agent wrote it, trimmed. */
  text: string;
}

/**
 * The numbers of a stored phone value. A field holds one number (digits, blanks, hyphens, dots,
 * brackets and one leading "+"; five to fifteen digits) or several joined by "," ";" "/" "|", a line
 * break, "или" or "и"; a field with anything else in it (letters, a "?" or "#", a second "+", two
 * numbers run together) holds no number that may be dialled, so that no other number than the
 * stored one is ever called.
 */
export function storedNumbers(value: unknown): StoredNumber[] {
  if (typeof value !== 'string') return [];
  const found: StoredNumber[] = [];
  for (const field of value.split(SEPARATORS)) {
    if (field.trim() === '') continue;
    const parts = slashParts(field);
    if (parts === null) return [];
    for (const part of parts) {
      const number = numberOf(part);
      if (number === null) return [];
      if (!found.some((entry) => entry.number === number)) found.push({ number, text: part.trim() });
    }
  }
  return found;
}

// In free text: digits grouped by blanks, hyphens, dots, brackets and "/", with a "+" only in front.
const NUMBER_RUN = /\+?[\d(][\d\s()./-]*/g;
// What a phone looks like among other words: a national number of nine or ten digits from its "0",
// or an international one; a day ("01.05.2024") is none.
const PHONE_SHAPE = /^(?:\+\d{8,15}|00\d{8,13}|0[1-9]\d{7,8})$/;
const DAY = /\d{1,2}\.\d{1,2}\.\d{2,4}/;

/**
 * The phone numbers written in a free text, such as an advertiser's contact line ("тел. 0888 123
 * 456 след 18 ч."), in their order: each run of digits read as a stored value is read, and kept
 * when it has a phone's shape, so that a price, an hour or a code ("*#06#") is never taken for one.
 */
export function phoneNumbersInText(value: unknown): StoredNumber[] {
  if (typeof value !== 'string') return [];
  const found: StoredNumber[] = [];
  for (const run of value.match(NUMBER_RUN) ?? []) {
    for (const part of slashParts(run) ?? [run]) {
      const number = numberOf(part);
      if (number === null || !PHONE_SHAPE.test(number) || DAY.test(part)) continue;
      if (!found.some((entry) => entry.number === number)) found.push({ number, text: part.trim() });
    }
  }
  return found;
}

/** The number to open: the only one, or the one the agent chooses among several; null when none is chosen. */
export async function chooseNumber(numbers: readonly StoredNumber[], scheme: 'tel' | 'sms'): Promise<StoredNumber | null> {
  if (numbers.length <= 1) return numbers[0] ?? null;
  const answer = await showDialog(
    scheme === 'tel' ? 'На кой номер да се обадите?' : 'На кой номер да пратите SMS?',
    undefined,
    [...numbers.map((entry) => ({ text: entry.text })), { text: 'Отказ', style: 'cancel' as const }],
    { cancelable: true },
  );
  return numbers.find((entry) => entry.text === answer?.text) ?? null;
}

/**
 * Opens the dialer ("tel") or the message app ("sms") with the number of a stored phone value; when
 * the value holds several, the agent chooses one first. Gives false when nothing was opened.
 */
export async function openStoredPhone(value: unknown, scheme: 'tel' | 'sms'): Promise<boolean> {
  const numbers = storedNumbers(value);
  // One number opens at once, within the press that asked for it.
  const chosen = numbers.length > 1 ? await chooseNumber(numbers, scheme) : (numbers[0] ?? null);
  return chosen === null ? false : openUrl(`${scheme}:${chosen.number}`);
}
