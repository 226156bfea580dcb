/*
 * Pins the rules for attaching an existing contact and for warning about duplicates, on list rows
 * built in memory. The rows differ mainly in their broker ids, because the right to choose a
 * contact rests on them, and both the voice resolution and the duplicate prompt are checked
 * against that same right. The phone and merge cases check that repeats collapse into their first
 * appearance. The prompt cases compare message texts literally, so a change of wording or line
 * order fails them.
 */
import { CommunicationType, PhoneSubType, type ContactListItem } from '@/features/contacts';

import type { CommunicationDto } from '../form-state';

import {
  buildContactDuplicatePrompt,
  canSelectExistingContact,
  collectContactPhonesForDuplicateCheck,
  contactListItemToAttached,
  mergeContactMatches,
  resolveVoiceContactMatches,
} from './attach';

/**
 * Fields given by a case win because they are spread last; the cast lets the row leave out the
 * rest of ContactListItem.
 */
const row = (fields: Partial<ContactListItem>): ContactListItem =>
  ({ contactID: 'c-1', code: 41, name: 'Иван', allPhones: '', allEmails: '', broker: '', staticBrokerIDs: '', ...fields }) as ContactListItem;

/**
 * The ids stand between commas, with one at each end as well, which is the shape the rule searches
 * for. Agent 23, used in most cases below, is a broker of this contact and not of the next two.
 */
const MINE = row({ contactID: 'mine', staticBrokerIDs: ',17,23,' });
const OTHERS = row({ contactID: 'others', staticBrokerIDs: ',17,', broker: 'Мария' });
const NOBODYS = row({ contactID: 'nobodys' });

describe('contactListItemToAttached', () => {
  it.each([
    [
      'a full row',
      row({ name: ' Иван ', allPhones: ' 0888 ', allEmails: ' i@b.bg ' }),
      { id: 'c-1', code: 41, name: 'Иван', phones: '0888', email: 'i@b.bg' },
    ],
    ['a blank name, phones and e-mails', row({ name: '  ', allPhones: ' ', allEmails: '' }), { id: 'c-1', code: 41, name: 'Без име' }],
  ])('%s', (_name, item, attached) => {
    expect(contactListItemToAttached(item)).toEqual(attached);
  });
});

describe('canSelectExistingContact', () => {
  // Each row gives the contact, the restriction, the agent's id, whether he is an admin, and the
  // answer. In ',17,23,' the search for ',7,' finds nothing, although a bare 7 would be found
  // inside 17.
  it.each([
    ['anything without the restriction', NOBODYS, false, undefined, false, true],
    ['anything for an admin', OTHERS, true, 7, true, true],
    ['a contact of which the agent is a broker', MINE, true, 23, false, true],
    ['not 7 in a list of 17 and 23', MINE, true, 7, false, false],
    ['nothing for an agent without id', MINE, true, undefined, false, false],
    ['nothing for an agent with id 0', MINE, true, 0, false, false],
    ['never a contact without brokers', NOBODYS, true, 23, false, false],
  ])('allows %s', (_name, item, restricted, userLID, isAdmin, allowed) => {
    expect(canSelectExistingContact(item, restricted, userLID, isAdmin)).toBe(allowed);
  });
});

describe('resolveVoiceContactMatches', () => {
  // Every case runs as agent 23, not an admin, under the restriction. A single match he may not
  // choose still leads to a selection, with an empty selectable list, and not to a new contact.
  it.each([
    ['no match', [], { kind: 'new' }],
    ['one selectable match', [MINE], { kind: 'selected', item: MINE }],
    ['one match of another broker', [OTHERS], { kind: 'selection', matches: [OTHERS], selectable: [] }],
    ['two matches, one selectable', [OTHERS, MINE], { kind: 'selection', matches: [OTHERS, MINE], selectable: [MINE] }],
  ])('%s', (_name, matches, resolution) => {
    expect(resolveVoiceContactMatches(matches, true, 23, false)).toEqual(resolution);
  });
});

describe('collectContactPhonesForDuplicateCheck', () => {
  const phone = (value: string, extra: Partial<CommunicationDto> = {}): CommunicationDto => ({
    typeID: CommunicationType.Phone,
    subTypeID: PhoneSubType.Mobile,
    value,
    ...extra,
  });
  // '0888 12-34' and '(0888)1234' both reduce to the digits 08881234, so one entry remains,
  // trimmed but otherwise in the first spelling.
  it.each([
    ['no communications', [], []],
    ['one spelling per digit sequence, the first typed', [phone(' 0888 12-34 '), phone('(0888)1234'), phone('0899 1')], ['0888 12-34', '0899 1']],
    [
      'no removed phone, e-mail or phone without digits',
      [phone('0888', { id: 'p', deleted: true }), { typeID: CommunicationType.Email, subTypeID: null, value: '0888' }, phone('+ ( )')],
      [],
    ],
  ])('%s', (_name, list, phones) => {
    expect(collectContactPhonesForDuplicateCheck(list)).toEqual(phones);
  });
});

describe('mergeContactMatches', () => {
  it('lists a contact found through two phones once, where it first appeared, and skips entries without id', () => {
    const a = row({ contactID: 'a' });
    const b = row({ contactID: 'b' });
    // Same id as the first row but another name: the id alone decides, so the earlier object must
    // be the one kept.
    const second = row({ contactID: 'a', name: 'втори път' });
    expect(
      mergeContactMatches([
        [a, null as unknown as ContactListItem],
        [b, second, row({ contactID: '' })],
      ]),
    ).toEqual([a, b]);
  });
});

describe('buildContactDuplicatePrompt', () => {
  const options = { disableAddIfExists: false, disableSelectExisting: true, userLID: 23, isAdmin: false };

  it('gives no prompt without matches', () => {
    expect(buildContactDuplicatePrompt([], options)).toBeNull();
  });

  it('lists one selectable match with its phones and broker, and offers opening and saving', () => {
    const match = row({ code: 7, name: ' Иван ', allPhones: ' 0888 123 ', broker: ' Мария ', staticBrokerIDs: ',23,' });
    expect(buildContactDuplicatePrompt([match], options)).toEqual({
      title: 'Контактът вече съществува',
      message: '№7 Иван — 0888 123 (бр. Мария)\n\nАко е същият човек, не го въвеждайте отново.',
      openItem: match,
      allowSaveNew: true,
    });
  });

  it('offers only cancelling for one match that may not be selected under disableAddIfExists', () => {
    const prompt = buildContactDuplicatePrompt([OTHERS], { ...options, disableAddIfExists: true });
    expect(prompt).toMatchObject({ title: 'Контактът вече съществува', openItem: null, allowSaveNew: false });
    expect(prompt?.message).toBe('№41 Иван (бр. Мария)\n\nНе е разрешено добавянето на нов контакт при съвпадение. Изберете съществуващия контакт.');
  });

  // Five matches less the three listed leave 2 for the counting line. Agent 23 could select MINE,
  // yet openItem stays null because there is more than one match. The empty string in the expected
  // lines is the blank line before the closing sentence.
  it('lists three of five matches and counts the rest, with nothing to open', () => {
    const matches = [MINE, OTHERS, NOBODYS, row({ contactID: 'd', name: '' }), row({ contactID: 'e' })];
    const prompt = buildContactDuplicatePrompt(matches, options);
    expect(prompt).toMatchObject({ title: 'Има контакти с този телефон', openItem: null });
    expect(prompt?.message.split('\n')).toEqual([
      '№41 Иван',
      '№41 Иван (бр. Мария)',
      '№41 Иван',
      '… и още 2',
      '',
      'Ако е същият човек, не го въвеждайте отново.',
    ]);
  });
});
