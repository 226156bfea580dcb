import { compareText } from '@/ui/format';
import { nationalPhoneDigits, storedNumbers } from '@/ui/phone-numbers';

import type { BrokerListItem } from './records/nomenclature';

const SEPARATORS = /[,;/\n\r]+/;
const MIN_DIGITS = 6;

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The numbers of a broker's phone field, as written; parts with fewer than six digits are no number. */
export function splitBrokerPhones(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text
    .split(SEPARATORS)
    .map((part) => part.trim())
    .filter((part) => digitsOf(part).length >= MIN_DIGITS);
}

/**
 * The number to dial for one phone as written: its digits, with its leading "+" kept, when the text
 * is one stored number; null for anything else (letters, a query, two numbers), which is not dialled.
 */
export function toDialable(phone: string): string | null {
  const numbers = storedNumbers(phone);
  return numbers.length === 1 ? numbers[0].number : null;
}

/** The brokers with a name, by name; with a query, those whose name holds it or, for three digits or more, whose phone does. */
export function filterBrokers(brokers: readonly (BrokerListItem | null | undefined)[], query: string): BrokerListItem[] {
  const needle = query.trim().toLocaleLowerCase('bg-BG');
  const candidates = brokers
    .filter(
      (broker): broker is BrokerListItem =>
        !!broker && broker.id !== undefined && broker.id !== null && typeof broker.name === 'string' && broker.name.trim() !== '',
    )
    .sort((a, b) => compareText(a.name, b.name));
  if (needle === '') return candidates;
  const digits = nationalPhoneDigits(needle);
  return candidates.filter(
    (broker) =>
      broker.name.toLocaleLowerCase('bg-BG').includes(needle) || (digits.length >= 3 && nationalPhoneDigits(broker.phone ?? '').includes(digits)),
  );
}

/** "Име – 0888 123 456, 02 981 23 45", or the name alone when the broker has no number. */
export function brokerShareText(broker: { name: string; phone?: string | null }): string {
  const numbers = splitBrokerPhones(broker.phone);
  return numbers.length > 0 ? `${broker.name} – ${numbers.join(', ')}` : broker.name;
}
