/*
 * Covers what the detail screen may show and do: rights, the client's contact data, dialling
 * targets, and small texts and lists. Contact data can be hidden by the screen's flag or by the
 * contact's own, and the cases try each separately because either one must be enough.
 */
import type { InquiryDetail, InquiryOfferedEstate } from '../records';

import {
  clientPhoneTargets,
  getEventTypeText,
  getInitials,
  heroContactView,
  inquiryEntityName,
  inquiryLinkQuery,
  inquiryRights,
  splitOfferedEstates,
} from './detail';

describe('inquiryRights', () => {
  // Rights are granted unless exactly false, while hiding needs exactly true, so the truthy text
  // 'yes' hides nothing.
  it.each([
    ['no permissions: editing and events granted, contacts shown', undefined, { canEdit: true, canAddEvent: true, contactsHidden: false }],
    ['refusals as sent', { canEdit: false, canAddEvent: false, contactsHidden: true }, { canEdit: false, canAddEvent: false, contactsHidden: true }],
    [
      'a hiding flag that is not exactly true',
      { contactsHidden: 'yes' as unknown as boolean },
      { canEdit: true, canAddEvent: true, contactsHidden: false },
    ],
  ])('%s', (_name, permissions, rights) => {
    expect(inquiryRights({ id: 1, permissions })).toEqual(rights);
  });
});

describe('heroContactView', () => {
  // The leading blank part checks that empty entries are dropped before the first phone is taken.
  const contact = { contactID: 'c-1', contactName: 'Иван Петров', contactPhones: ' ,0888123456, 0899000000', contactEmails: 'ivan@example.bg' };

  it.each([
    ['open details', contact, false, { phone: { value: '0888123456', locked: false }, email: { value: 'ivan@example.bg', locked: false } }],
    ['hidden by the screen', contact, true, { phone: { value: '0888123456', locked: true }, email: { value: 'ivan@example.bg', locked: true } }],
    [
      'hidden by the contact itself',
      { ...contact, contactsHidden: true },
      false,
      { phone: { value: '0888123456', locked: true }, email: { value: 'ivan@example.bg', locked: true } },
    ],
    ['a masked phone', { ...contact, contactPhones: 'XXxxxx', contactEmails: '' }, false, { phone: { value: 'XXxxxx', locked: true }, email: null }],
  ])('locks the ways to reach the client with %s', (_name, client, hidden, expected) => {
    // Only phone and email are compared. A locked entry still carries its value, so code that
    // displays it has to heed the locked flag; an empty e-mail gives null, not a locked entry.
    expect(heroContactView(client, hidden)).toMatchObject(expected);
  });

  it.each([
    ['a contact id', 'c-1', 'Иван Петров', 'c-1'],
    ['the id 0', '0', 'Иван Петров', null],
    ['no id', '', 'Иван Петров', null],
    ['a hidden name', 'c-1', '***', null],
  ])('opens the contact only with %s', (_name, contactID, contactName, opened) => {
    // With no view at all the optional chain would give undefined, which toBe(null) rejects, so
    // the null rows also prove that the client is still shown.
    expect(heroContactView({ contactID, contactName }, false)?.contactId).toBe(opened);
  });

  it('shows nothing without a named client', () => {
    expect(heroContactView({ contactID: 'c-1', contactName: '' }, false)).toBeNull();
  });
});

describe('clientPhoneTargets', () => {
  const inquiry = (contactsHidden?: boolean): InquiryDetail => ({
    id: 1,
    contact: { contactName: 'Иван', contactPhones: '0888123456,0899000000', contactsHidden },
  });

  // Hidden contacts give an empty list, but an inquiry still loading gives one target with an
  // empty phone. The phone text is passed on whole, not split as in the hero.
  it.each([
    ['the whole phone text when shown', inquiry(), false, [{ label: 'телефон на клиента по запитването', phone: '0888123456,0899000000' }]],
    ['none when the screen hides contacts', inquiry(), true, []],
    ['none when the contact hides itself', inquiry(true), false, []],
    ['one target without a phone while loading', null, false, [{ label: 'телефон на клиента по запитването', phone: '' }]],
  ])('%s', (_name, detail, hidden, targets) => {
    expect(clientPhoneTargets(detail, hidden)).toEqual(targets);
  });
});

describe('the texts of the detail', () => {
  // The "#" must be encoded as %23, or it would end the query and start a fragment. The
  // 'constructor' row guards the own-property check: a plain index would find the function
  // inherited from Object.prototype and return it instead of the fallback.
  it.each([
    ['initials of two words', getInitials('  иван   петров  иванов'), 'ИП'],
    ['initials of one word', getInitials('мария'), 'МА'],
    ['the AI name of an inquiry', inquiryEntityName('Запитване', 1234), 'Запитване #1234'],
    ['the AI name under the client wording', inquiryEntityName('Клиент', 1234), 'Клиент #1234'],
    ['no AI name without a code', inquiryEntityName('Запитване', undefined), ''],
    ['the editor link, the name encoded', inquiryLinkQuery({ id: 42, code: 1234 }), 'inquiryId=42&inquiryName=%231234'],
    ['a PBX call', getEventTypeText(601), 'PBX Обаждане'],
    ['an unknown kind', getEventTypeText(99), 'Събитие'],
    ['a name of the object prototype as an unknown kind', getEventTypeText('constructor' as unknown as number), 'Събитие'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

it('splits the selected estates in the server order into offered and rejected', () => {
  // Leaving the flag out stands for a row without it, which counts as offered just like false.
  const row = (id: number, rejectedFromClient?: boolean): InquiryOfferedEstate => ({ id, estateLID: id, rejectedFromClient });
  const lists = splitOfferedEstates([row(3, true), row(1), row(2, false), row(4, true)]);
  expect(lists.offered.map((estate) => estate.id)).toEqual([1, 2]);
  expect(lists.rejected.map((estate) => estate.id)).toEqual([3, 4]);
});
