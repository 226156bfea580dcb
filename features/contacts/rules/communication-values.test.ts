/*
 * Checks how two lists of a contact's phones and e-mails are compared, merged and put into words.
 * The cases pass the server's list first and the agent's own second, both as raw records. The
 * three operations rest on one key, the kind joined to the normalised value, so ids and subtypes
 * do not decide a match by value. Deleted and blank entries count as not held, except in the
 * merge, which must keep deletions so that they are sent.
 */
import { communicationsComparison as comparison } from './communication-values';

/**
 * The extra fields are spread last, so a case can override the subtype as well as add an id or a
 * deletion mark. Without an id the entry stands for one not yet saved.
 */
const phone = (value: string, more: object = {}) => ({ typeID: 1, subTypeID: 2, value, ...more });
const email = (value: string, more: object = {}) => ({ typeID: 3, subTypeID: null, value, ...more });

describe('communicationsComparison.sameValue', () => {
  // The kind is part of the key: "3:skype.name" and "4:skype.name" differ though their values
  // agree. A value that is not an array reads as an empty list.
  it.each([
    ['ids and subtypes of the server', [phone('0888 123 456', { id: 7, subTypeID: 0 })], [phone('0888 123 456')], true],
    ['a phone written with other blanks, hyphens and brackets', [phone('(0888) 123-456', { id: 7 })], [phone('0888123456', { id: 7 })], true],
    ['an e-mail in other letter case with blanks around', [email('Ivan@Example.com', { id: 3 })], [email(' ivan@example.com ', { id: 3 })], true],
    [
      'the server in another order',
      [email('a@b.bg', { id: 3 }), phone('0888', { id: 1 })],
      [phone('0888', { id: 1 }), email('a@b.bg', { id: 3 })],
      true,
    ],
    ['a saved entry marked deleted that the server no longer holds', [], [phone('0888', { id: 1, deleted: true })], true],
    ['a blank entry on either side', [phone(' ', { id: 1 })], [email('', { id: 2 })], true],
    ['the server still holding a deleted entry', [phone('0888', { id: 1 })], [phone('0888', { id: 1, deleted: true })], false],
    ['an added phone that the server lacks', [phone('0888', { id: 1 })], [phone('0888', { id: 1 }), phone('0899')], false],
    ['a phone held twice against once', [phone('0888', { id: 1 })], [phone('0888', { id: 1 }), phone('0888')], false],
    ['the same value under another kind', [email('skype.name', { id: 1 })], [{ typeID: 4, value: 'skype.name', id: 1 }], false],
    ['no list on the server against a phone', null, [phone('0888')], false],
    ['no list on the server against none', 'списък', [], true],
  ])('%s: %s', (_name, current, mine, same) => {
    expect(comparison.sameValue(current, mine)).toBe(same);
  });
});

describe('communicationsComparison.rebase', () => {
  it('leaves out a new entry that the server holds already, and keeps every saved one and the deletions', () => {
    // Ids 1 and 2 occur on both sides, so those server entries are claimed and only "1:0899000111"
    // stays free. The agent's unsaved 0899000111 uses it up and is dropped, while 0877 555 111
    // finds no match and stays.
    const current = [phone('0888 123 456', { id: 1 }), phone('0899 000 111', { id: 9 }), email('a@b.bg', { id: 2 })];
    const mine = [phone('0888 123 456', { id: 1 }), email('a@b.bg', { id: 2, deleted: true }), phone('0899000111'), phone('0877 555 111')];
    expect(comparison.rebase?.(current, mine)).toEqual([
      phone('0888 123 456', { id: 1 }),
      email('a@b.bg', { id: 2, deleted: true }),
      phone('0877 555 111'),
    ]);
  });

  it('does not take a saved entry of the agent for a new one, nor one server entry for two', () => {
    const current = [phone('0888', { id: 1 })];
    const mine = [phone('0888', { id: 1 }), phone('0888'), phone('0888')];
    expect(comparison.rebase?.(current, mine)).toEqual(mine);
    // Without ids nothing is claimed, so the single server entry absorbs the first 0888 and the
    // second is kept as a real addition.
    expect(comparison.rebase?.(current, [phone('0888'), phone('0888')])).toEqual([phone('0888')]);
  });
});

describe('communicationsComparison.describe', () => {
  // Matching uses the key, but the text shows the value as written, so "02 123" keeps its blank. A
  // subtype of 4 against 2 is no difference, which is why that case prints both lists.
  it.each([
    [
      'what each side holds that the other lacks',
      [phone('0888', { id: 1 }), phone('02 123', { id: 4 })],
      [phone('0888', { id: 1 }), email('a@b.bg')],
      { current: 'Телефон 02 123', mine: 'Email a@b.bg' },
    ],
    [
      'a dash for a side that lacks nothing',
      [phone('0888', { id: 1 })],
      [phone('0888', { id: 1 }), phone('0899')],
      { current: '—', mine: 'Телефон 0899' },
    ],
    [
      'the lists when they hold the same',
      [phone('0888', { id: 1, subTypeID: 4 })],
      [phone('0888', { id: 1 })],
      { current: 'Телефон 0888', mine: 'Телефон 0888' },
    ],
    ['an empty list as empty', [], [phone('0888', { id: 1, deleted: true })], { current: 'празно', mine: 'празно' }],
    [
      'a value on one line, a kind it does not know by the word for a kind',
      [],
      [{ typeID: 8, value: 'ул. Шипка\n12' }],
      { current: '—', mine: 'Тип ул. Шипка 12' },
    ],
  ])('shows %s', (_name, current, mine, texts) => {
    expect(comparison.describe?.(current, mine)).toEqual(texts);
  });
});
