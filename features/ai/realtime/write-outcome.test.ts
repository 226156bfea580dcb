/*
 * Checks the Bulgarian text built for a confirmed write and the JSON that carries it. A table of
 * partial outcomes covers the choice of sentences and their punctuation, and a separate case
 * covers the serialized fields.
 */
import { normalizeWriteOutcome, type WriteOutcome } from '../write-outcome';

import { formatAuthoritativeWriteOutcome, serializeAuthoritativeWriteOutcome } from './write-outcome';

/**
 * The overrides are spread after normalization, so padded or blank values such as ' 12.05.2025
 * 10:00 ' reach the formatter exactly as the row gives them.
 */
const outcome = (fields: Partial<WriteOutcome>): WriteOutcome => ({ ...normalizeWriteOutcome({ message: 'Срещата е създадена' })!, ...fields });

describe('formatAuthoritativeWriteOutcome', () => {
  // A closing full stop is added to the message only when a sentence follows it. That is why rows
  // with nothing to append expect "Срещата е създадена" bare, while "Готово!" keeps its own mark
  // before "Място".
  it.each<[string, Partial<WriteOutcome>, string]>([
    [
      'every sentence',
      {
        dateTime: ' 12.05.2025 10:00 ',
        contactStatus: 'resolved',
        contactId: 'C1',
        contactName: 'Алфа ЕООД',
        guestBrokerStatus: 'not_found',
      },
      'Срещата е създадена. Дата и час: 12.05.2025 10:00. Свързан контакт: Алфа ЕООД. Без гост брокер.',
    ],
    ['a message ending in "!"', { message: 'Готово! ', location: 'Офис' }, 'Готово! Място: Офис.'],
    ['a contact to be created', { contactStatus: 'will_create' }, 'Срещата е създадена. Контактът ще бъде създаден.'],
    ['a resolved contact without an id', { contactStatus: 'resolved', contactName: 'Алфа' }, 'Срещата е създадена. Без свързан контакт.'],
    ['a resolved contact without a name', { contactStatus: 'resolved', contactId: 'C1', contactName: ' ' }, 'Срещата е създадена'],
    ['a contact not found', { contactStatus: 'not_found' }, 'Срещата е създадена. Без свързан контакт.'],
    ['a guest broker', { guestBrokerStatus: 'resolved', guestBrokerId: 7, guestBrokerName: 'Иван' }, 'Срещата е създадена. Гост брокер: Иван.'],
    ['a resolved guest broker without an id', { guestBrokerStatus: 'resolved', guestBrokerName: 'Иван' }, 'Срещата е създадена. Без гост брокер.'],
    ['a blank message', { message: '  ', location: 'Офис' }, 'Място: Офис.'],
    ['blank date and place', { dateTime: ' ', location: '' }, 'Срещата е създадена'],
  ])('%s', (_case, fields, expected) => {
    expect(formatAuthoritativeWriteOutcome(outcome(fields))).toBe(expected);
  });
});

it('serializes the outcome with the sentence to be spoken word for word, keeping its nulls', () => {
  const parsed = JSON.parse(serializeAuthoritativeWriteOutcome(outcome({ created: true, location: 'Офис' })));
  expect(parsed).toMatchObject({ created: true, message: 'Срещата е създадена. Място: Офис.', speakVerbatim: 'Срещата е създадена. Място: Офис.' });
  // JSON.stringify drops undefined properties but keeps null ones, so this proves that an unset
  // subject is still sent as null.
  expect(parsed.subject).toBeNull();
});
