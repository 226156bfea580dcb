/*
 * Checks the texts and links that the contact detail screen derives from a contact: link queries,
 * routes, phones, initials, the delete question, notes and badges. One sample contact serves the
 * query and phone cases; the others pass plain strings. The helpers are called directly, with no
 * rendering, so each expectation is the exact text returned.
 */
import { mapCommunication } from '../records/detail';
import { contactEditPath, contactPath } from '../routes';

import { contactLinkQuery, deleteQuestion, getPrimaryPhone, heroInitials, voicePhoneTargets } from './detail';
import { noteText, parseBadges } from './profile';

describe('the contact detail', () => {
  // The id holds a slash and a space so that a missing encoding shows up, and the first phone is
  // blank so that picking a phone and numbering phones give different answers.
  const contact = {
    contactID: 'a/b c',
    code: 2001,
    name: 'Иван Стоянов',
    communications: [
      mapCommunication({ TypeID: 1, Value: '' }),
      mapCommunication({ TypeID: 3, Value: 'ivan@example.com' }),
      mapCommunication({ TypeID: 1, Value: '0888 123 456' }),
    ],
  };

  it('links events to the contact with every value encoded, and routes to it by its encoded id', () => {
    expect(contactLinkQuery(contact)).toBe(
      'contactId=a%2Fb%20c&contactCode=2001&contactName=%D0%98%D0%B2%D0%B0%D0%BD%20%D0%A1%D1%82%D0%BE%D1%8F%D0%BD%D0%BE%D0%B2',
    );
    // The encoded slashes keep the id within one path segment, so the text cannot lead to another
    // route.
    expect(contactPath('../estates/1')).toBe('/contacts/..%2Festates%2F1');
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still act as path steps; they
  // give null instead of a path.
  it.each([
    ['a GUID', '5f0c9a2e-1b7d', '/contacts/5f0c9a2e-1b7d', '/contacts/edit/5f0c9a2e-1b7d'],
    ['a dot', '.', null, null],
    ['two dots', '..', null, null],
    ['an empty id', '', null, null],
    ['a number', 2001, null, null],
  ])('routes to a contact by %s only when it is a text id', (_name, id, detail, edit) => {
    expect(contactPath(id)).toBe(detail);
    expect(contactEditPath(id)).toBe(edit);
  });

  // The blank phone is skipped as primary but keeps number 1, and the e-mail between the phones
  // takes no number.
  it('calls the first phone that has a value, and numbers every phone for voice control', () => {
    expect(getPrimaryPhone(contact)).toBe('0888 123 456');
    expect(voicePhoneTargets(contact)).toEqual([
      { label: 'телефон 1 на контакта', phone: '' },
      { label: 'телефон 2 на контакта', phone: '0888 123 456' },
    ]);
  });

  it.each([
    ['one word', 'Мария', 'МА'],
    ['three words', 'Анна Мария Колева', 'АМ'],
    ['no name', '  ', '?'],
  ])('writes the initials of %s', (_name, name, expected) => {
    expect(heroInitials(name)).toBe(expected);
  });

  it.each([
    ['a name', 'Иван', 'Сигурен ли си, че искаш да изтриеш "Иван"?'],
    ['no name', '', 'Сигурен ли си, че искаш да изтриеш "контакта"?'],
  ])('asks before deleting a contact with %s', (_name, name, expected) => {
    expect(deleteQuestion(name)).toBe(expected);
  });

  it.each([
    ['a note of 180 characters whole', 180, false],
    ['a note of 181 characters collapsed', 181, true],
  ])('shows %s', (_name, length, long) => {
    const note = 'а'.repeat(length);
    expect(noteText(note, 180, false)).toEqual({ text: long ? `${'а'.repeat(180)}…` : note, long });
  });

  // The emoji takes two UTF-16 units, so the first note has a length of 181 but 180 characters and
  // must stay whole. Cutting by units would split the emoji in the second.
  it.each([
    ['an emoji as the 180th character whole', `${'а'.repeat(179)}🏠`, { text: `${'а'.repeat(179)}🏠`, long: false }],
    ['an emoji across the cut kept whole', `${'а'.repeat(179)}🏠 и още`, { text: `${'а'.repeat(179)}🏠…`, long: true }],
  ])('counts a note by its characters: %s', (_name, note, expected) => {
    expect(noteText(note, 180, false)).toEqual(expected);
  });

  // The colour text has one entry, so the second name finds none at its index and takes grey.
  it('gives a category without its own colour the fallback', () => {
    expect(parseBadges('VIP, Инвеститор', '#D97706', 'grey')).toEqual([
      { name: 'VIP', color: '#D97706' },
      { name: 'Инвеститор', color: 'grey' },
    ]);
  });
});
