/*
 * Follows the owners editor from loading to saving. Server fields become links, links become one
 * row per contact, and picked or typed contacts join those rows. The edited list is then compared
 * with the loaded links to get the changes to send, and with a later set of links to tell whether
 * those changes are already on the server. Contact ids that differ just in letter case stand for
 * one contact when links are merged, compared and checked.
 */
import type { ContactListItem } from '@/features/contacts';

import { OWNER_ROLE_ID } from '../records';

import {
  initialOwnerList,
  newOwnerEntry,
  ownerLinksOf,
  ownersChanges,
  ownersSaved,
  withPickedOwner,
  type EstateOwnerLink,
  type OwnerListEntry,
} from './owners';

/**
 * Has letters in it, so that toUpperCase gives another spelling of the same id.
 */
const ID = 'a1b2c3d4-0000-4000-8000-00000000000a';
const link = (contactId: string, linkId: number, code = 0, name = 'Иван Петров'): EstateOwnerLink => ({ contactId, linkId, code, name });
const entry = (id: string, code = 0): OwnerListEntry => ({ id, code, name: 'Иван Петров' });
/**
 * The blanks around the name and phones are there to be trimmed when the contact is picked.
 */
const item = (contactID: string, code: number) =>
  ({ contactID, code, name: ' Мария ', allPhones: ' 0888 111 222 ', allEmails: '' }) as ContactListItem;

describe('ownerLinksOf', () => {
  // The link id 'L-8' stays text while the code '3' becomes the number 3. The last row leaves out,
  // in turn, a null entry, a missing contact id, a blank contact id and a missing link id.
  it.each<[string, unknown, EstateOwnerLink[]]>([
    ['no owners field', {}, []],
    ['owners that are not a list', { owners: 'Иван' }, []],
    [
      'links in either spelling, a text link id kept as it came',
      {
        owners: [
          { contactId: ID, linkId: 7, code: 12, name: 'Иван' },
          { ContactId: 'b', LinkId: 'L-8', Code: '3', Name: 'Мария' },
        ],
      },
      [link(ID, 7, 12, 'Иван'), { contactId: 'b', linkId: 'L-8', code: 3, name: 'Мария' }],
    ],
    ['a link without a contact id or a link id is left out', { owners: [null, { linkId: 1 }, { contactId: ' ', linkId: 2 }, { contactId: ID }] }, []],
  ])('%s', (_name, fields, expected) => {
    expect(ownerLinksOf(fields as Record<string, unknown>)).toEqual(expected);
  });
});

describe('initialOwnerList', () => {
  // In the first row links 1 and 3 are one contact: the third link replaces the row at index 0,
  // bringing its upper-case id, code 44 and new name, and 'other' stays second. In the second row
  // the code -3 becomes 0 and the blank name gets a fallback text.
  it.each<[string, EstateOwnerLink[], OwnerListEntry[]]>([
    [
      'a contact linked twice in two letter cases is one row, in the first place, with the last data',
      [link(ID, 1, 0, 'Старо име'), link('other', 2, 5, 'Мария'), link(ID.toUpperCase(), 3, 44, 'Ново име')],
      [
        { id: ID.toUpperCase(), code: 44, name: 'Ново име' },
        { id: 'other', code: 5, name: 'Мария' },
      ],
    ],
    ['a link without a name or a number', [link(ID, 1, -3, '  ')], [{ id: ID, code: 0, name: 'Свързан контакт' }]],
  ])('%s', (_name, links, expected) => {
    expect(initialOwnerList(links)).toEqual(expected);
  });
});

describe('withPickedOwner', () => {
  // The second row has code 0, as unsaved contacts do, which sets up the check that 0 is not taken
  // for a shared number.
  const list = [entry(ID, 12), entry('draft-1')];

  it.each<[string, ContactListItem]>([
    ['the same id', item(ID, 99)],
    ['another id with the same number', item('other', 12)],
  ])('leaves the list as it is for a contact with %s', (_name, picked) => {
    // toBe asks for the very same array, not an equal copy, so picking a contact already listed
    // gives no new list.
    expect(withPickedOwner(list, picked)).toBe(list);
  });

  it('adds a new contact with its trimmed name and phones; a number of 0 matches no new row', () => {
    expect(withPickedOwner(list, item('other', 0))).toEqual([...list, { id: 'other', code: 0, name: 'Мария', phones: '0888 111 222' }]);
  });
});

describe('newOwnerEntry', () => {
  it.each([
    ['nothing typed', {}],
    ['only blanks in phone and name', { phone: '  ', name: ' ', email: 'a@b.bg' }],
  ])('makes no row of %s', (_name, draft) => {
    // An e-mail alone is not enough to make a row.
    expect(newOwnerEntry(draft, 5)).toBeNull();
  });

  // The row's own fields are trimmed, but its draft keeps the text as typed, blanks included. The
  // id comes from the second argument, so 5 gives 'draft-5'.
  it.each<[string, object, OwnerListEntry]>([
    ['a phone alone is "Без име"', { phone: ' 0888 ' }, { id: 'draft-5', code: 0, name: 'Без име', phones: '0888', draft: { phone: ' 0888 ' } }],
    [
      'a name with an e-mail, both trimmed',
      { name: ' Иван ', email: ' ivan@example.bg ', sourceID: '3' },
      { id: 'draft-5', code: 0, name: 'Иван', email: 'ivan@example.bg', draft: { name: ' Иван ', email: ' ivan@example.bg ', sourceID: '3' } },
    ],
  ])('%s', (_name, draft, expected) => {
    expect(newOwnerEntry(draft, 5)).toEqual(expected);
  });
});

describe('ownersChanges', () => {
  // Links 1 and 3 lead to one contact in two letter cases, so removing that contact must give both
  // link ids.
  const links = [link(ID, 1), link('other', 2), link(ID.toUpperCase(), 3)];
  // No name is typed, so the row is called 'Без име' and that text is also sent as the new
  // contact's name.
  const typed = newOwnerEntry({ phone: '0888 123', email: ' ivan@example.bg ' }, 9)!;

  // In the last row ID is still listed, so links 1 and 3 stay; 'other' is gone, so link 2 is
  // removed; 'new-contact' has no draft and is added by id, while the typed row goes to
  // newContacts.
  it.each<[string, OwnerListEntry[], ReturnType<typeof ownersChanges>]>([
    ['an unchanged list changes nothing, whatever the letter case', initialOwnerList(links), null],
    ['removing a contact linked twice drops both links', [entry('other')], { add: [], removeLinkIds: [1, 3], newContacts: [] }],
    ['a picked contact linked under another letter case is not added', [entry(ID.toUpperCase()), entry('other')], null],
    [
      'one removed, one picked and one typed in one visit',
      [entry(ID), entry('new-contact'), typed],
      {
        add: [{ contactId: 'new-contact', roleId: OWNER_ROLE_ID }],
        removeLinkIds: [2],
        newContacts: [
          {
            roleId: OWNER_ROLE_ID,
            contact: {
              name: 'Без име',
              communications: [
                { typeID: 1, subTypeID: 2, value: '0888 123' },
                { typeID: 3, subTypeID: null, value: 'ivan@example.bg' },
              ],
            },
          },
        ],
      },
    ],
  ])('%s', (_name, list, expected) => {
    expect(ownersChanges(links, list)).toEqual(expected);
  });

  it('keeps the key order the server reads: add, removeLinkIds, newContacts', () => {
    // Compares the key names as a list, because toEqual on the objects would pass in whatever
    // order the keys came.
    expect(Object.keys(ownersChanges([], [typed])!)).toEqual(['add', 'removeLinkIds', 'newContacts']);
  });
});

describe('ownersSaved', () => {
  const typed = (name: string): OwnerListEntry => ({ id: `draft-${name}`, code: 0, name, draft: { name } });
  const loaded = [link('kept', 1), link('dropped', 2)];
  // Against the loaded links this list keeps one contact, drops one, picks one and types one.
  // 'PICKED' must match the server's 'picked'.
  const list = [entry('kept'), entry('PICKED'), typed('Без име')];

  // A typed owner has no server id yet, so it is looked for by trimmed name among links that were
  // neither loaded nor picked. That is why the last two rows fail: 'Без име' is there, but on a
  // picked or a kept contact.
  it.each<[string, EstateOwnerLink[], boolean]>([
    ['the change is on the server', [link('kept', 1), link('picked', 3), link('new-1', 4, 0, ' Без име ')], true],
    ['nothing of it is', loaded, false],
    ['the dropped link is still there', [...loaded, link('picked', 3), link('new-1', 4, 0, 'Без име')], false],
    ['the picked contact is missing', [link('kept', 1), link('new-1', 4, 0, 'Без име')], false],
    ['the typed owner is missing', [link('kept', 1), link('picked', 3)], false],
    ['only the picked contact bears the typed name', [link('kept', 1), link('picked', 3, 0, 'Без име')], false],
    ['only a kept owner bears the typed name', [link('kept', 1, 0, 'Без име'), link('picked', 3)], false],
  ])('%s: %s', (_name, now, saved) => {
    expect(ownersSaved(loaded, list, now)).toBe(saved);
  });

  // Each matching link is used up by one typed owner, so a single new 'Без име' satisfies the
  // first and leaves the second without a match.
  it('wants one new link for each of two owners typed with the same name', () => {
    const twice = [entry('kept'), typed('Без име'), typed('Без име')];
    expect(ownersSaved([link('kept', 1)], twice, [link('kept', 1), link('new-1', 4, 0, 'Без име')])).toBe(false);
    expect(ownersSaved([link('kept', 1)], twice, [link('kept', 1), link('new-1', 4, 0, 'Без име'), link('new-2', 5, 0, 'Без име')])).toBe(true);
  });
});
