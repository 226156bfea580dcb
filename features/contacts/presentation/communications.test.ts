/*
 * Checks the listing order of a contact's communications, using rows built by mapCommunication,
 * and the address that getActionUrl gives for a bare type id and value.
 */
import { mapCommunication } from '../records/detail';

import { getActionUrl, sortCommunications } from './communications';

describe('the communications', () => {
  it('sorts phones, e-mails, web addresses, Skype names, then addresses, keeping the record’s order within a kind', () => {
    // Each row's id is its position in the list, so the expected ids show the order: the phones at
    // 1 and 3 lead, and type 9, which has no kind of its own, comes last.
    const rows = [2, 1, 3, 1, 4, 5, 9].map((typeID, id) => mapCommunication({ ID: id, TypeID: typeID, Value: `v${id}` }));
    expect(sortCommunications(rows).map((row) => row.id)).toEqual([1, 3, 2, 5, 4, 0, 6]);
  });

  // The plus must come out as %2B while the @ stays readable, because getActionUrl encodes the
  // whole address and then puts %40 back.
  it.each([
    ['a phone with spaces and a slash', 1, '0899/45-67 89', 'tel:0899456789'],
    ['an international phone', 1, ' +359 (2) 981 23 45 ', 'tel:+35929812345'],
    ['a phone of letters only', 1, 'няма', null],
    ['a phone with a query after it', 1, '0888123456?body=Код 1234', null],
    ['a phone field of two numbers, which are chosen from when pressed', 1, '0888 123 456, 0899 654 321', null],
    ['an e-mail with a plus', 3, 'ivan+crm@example.bg', 'mailto:ivan%2Bcrm@example.bg'],
    ['a web address without a scheme', 5, 'www.example.org', 'https://www.example.org'],
    ['a web address with its scheme', 5, 'http://example.org', 'http://example.org'],
    ['a web address with a port', 5, 'example.org:8080/offers', 'https://example.org:8080/offers'],
    ['another scheme, left for the link rules to refuse', 5, 'httpx://example.org', 'httpx://example.org'],
    ['a Skype name', 4, 'ivan.skype', null],
    ['an address', 2, 'София', null],
  ])('addresses %s', (_name, typeID, value, expected) => {
    expect(getActionUrl({ typeID, value })).toBe(expected);
  });
});
