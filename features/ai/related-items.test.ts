/*
 * Checks how loosely shaped records from an answer become related items. Fixed rows pin down how
 * the kind, id and optional fields are read, a fuzz run feeds in malformed variants, and the list
 * cases show which elements survive. A record without a usable kind, id or title gives undefined,
 * whereas a bad optional field is merely left out.
 */
import { eitherKind, fuzzMapper } from '@/testing/fuzz';

import { normalizeRelatedItem, normalizeRelatedItems, type RelatedItem } from './related-items';

describe('normalizeRelatedItem', () => {
  // Kinds are matched case-sensitively, so "Estate" names no kind and the record falls back to its
  // other fields: estateLID 12 makes it an estate, and without a LID, or a url with a portal, it
  // is rejected. Blank text counts as missing, so an id of ' ' gives way to estateLID 5.
  it.each<[string, unknown, RelatedItem | undefined]>([
    ['an estate inferred from its LID', { estateLID: 12, title: 'Двустаен' }, { kind: 'estate', id: 12, title: 'Двустаен' }],
    [
      'a kind in the wrong case, still an estate by its LID',
      { kind: 'Estate', estateLID: 12, title: 'Двустаен' },
      { kind: 'estate', id: 12, title: 'Двустаен' },
    ],
    ['a kind in the wrong case without any LID, url or portal', { kind: 'Estate', id: 12, title: 'Двустаен' }, undefined],
    ['an inquiry by its PascalCase LID', { InquiryLID: 7, Title: 'Запитване' }, { kind: 'inquiry', id: 7, title: 'Запитване' }],
    [
      'a web offer by its url and portal',
      { Link: 'https://imot.example/1', portal: 'Имоти', id: 'o-1', title: 'Оферта' },
      { kind: 'web_offer', id: 'o-1', url: 'https://imot.example/1', title: 'Оферта' },
    ],
    ['a blank kind that passes to "Kind"', { kind: ' ', Kind: 'contact', id: 'c-1', title: 'Иван' }, { kind: 'contact', id: 'c-1', title: 'Иван' }],
    ['a null LID, which is no LID', { estateLID: null, title: 'x', id: 1 }, undefined],
    ['a blank id that passes to the LID', { kind: 'estate', id: ' ', estateLID: 5, title: 'x' }, { kind: 'estate', id: 5, title: 'x' }],
    ['an untrimmed title kept as sent', { kind: 'phone', id: '+359888', title: ' 0888 ' }, { kind: 'phone', id: '+359888', title: ' 0888 ' }],
    ['no title', { kind: 'phone', id: '0888', title: '  ' }, undefined],
    ['no id', { kind: 'event', title: 'Среща' }, undefined],
    ['a code text "0", which is no code', { kind: 'estate', id: 1, title: 'x', code: '0' }, { kind: 'estate', id: 1, title: 'x' }],
    ['a code text "15"', { kind: 'estate', id: 1, title: 'x', code: '15' }, { kind: 'estate', id: 1, title: 'x', code: 15 }],
    ['a badge in capitals, dropped', { kind: 'event', id: 1, title: 'x', badge: 'Overdue' }, { kind: 'event', id: 1, title: 'x' }],
    ['a badge as written', { kind: 'event', id: 1, title: 'x', badge: 'overdue' }, { kind: 'event', id: 1, title: 'x', badge: 'overdue' }],
    ['a type id as text, dropped', { kind: 'event', id: 1, title: 'x', typeID: '2', openable: 'false' }, { kind: 'event', id: 1, title: 'x' }],
    [
      'an event that must not open',
      { kind: 'event', id: 1, title: 'x', typeID: 2, openable: false },
      { kind: 'event', id: 1, title: 'x', typeID: 2, openable: false },
    ],
    ['a list', [{ kind: 'event' }], undefined],
    ['null', null, undefined],
  ])('reads %s', (_name, value, item) => {
    // toEqual treats an undefined property as absent, so the rows for dropped fields do not tell a
    // missing key from one set to undefined.
    expect(normalizeRelatedItem(value)).toEqual(item);
  });

  it('never throws, and keeps its shape, on hostile answers', () => {
    fuzzMapper(
      (value) => {
        const item = normalizeRelatedItem(value);
        // An id may be a number or a string, so it needs this allowance for two types; a rejected
        // record passes through as undefined.
        return item && eitherKind(item, 'id', ['number', 'string']);
      },
      { kind: 'estate', id: 12, typeID: 2, code: 15, title: 'x', subtitle: 'y', badge: 'today', url: 'https://a.example', openable: true },
      {
        optional: ['', 'typeID', 'code', 'subtitle', 'badge', 'url', 'openable'],
      },
    );
  });
});

describe('normalizeRelatedItems', () => {
  it('keeps the valid elements in their order', () => {
    // The second element has no id and 7 is not a record, so just the first and last remain, with
    // ids 1 and 2.
    const items = normalizeRelatedItems([{ estateLID: 1, title: 'a' }, { kind: 'estate', title: 'no id' }, 7, { inquiryLID: 2, title: 'b' }]);
    expect(items.map((item) => item.id)).toEqual([1, 2]);
  });

  // A single valid record is not wrapped into a list: anything but an array gives an empty result.
  it.each([
    ['a record', { estateLID: 1, title: 'a' }],
    ['a text', 'x'],
    ['null', null],
  ])('gives none for %s', (_name, value) => {
    expect(normalizeRelatedItems(value)).toEqual([]);
  });
});
