/*
 * Runs the text helpers over tables of Bulgarian requests, each row pairing an input with the
 * exact result wanted. Near misses stand beside the hits, so a pattern loosened to catch more
 * words fails as surely as one that misses a match. The two phone readers share a table, since one
 * sentence may hold a number for one of them and nothing for the other.
 */
import { namesNote, normalize, offerNumberIn, ownerPhoneIn, phoneIn } from './text';

describe('normalize', () => {
  it.each<[string, string, string]>([
    ['Bulgarian capitals', 'ИМОТИ В ЛОЗЕНЕЦ', 'имоти в лозенец'],
    ['a web address splits at its dots', 'от Adresia.bg!', 'от adresia bg'],
    ['runs of punctuation and blanks become one space', '  днес,  вчера…\n\tи — утре ', 'днес вчера и утре'],
    ['symbols and a trailing comma go', '№123 € 150 000,', '123 150 000'],
    ['a combining accent splits nothing but is dropped', 'ъ\u0300гъл', 'ъ гъл'],
    ['letters of other scripts stay', 'Ὀδυσσεύς Łódź', 'ὀδυσσεύς łódź'],
    ['nothing but separators', ' ,.;! ', ''],
  ])('%s', (_case, text, expected) => {
    expect(normalize(text)).toBe(expected);
  });
});

// "забележка" fails on the letters before the stem, "бележкаа" on the letter after a valid ending,
// and "без бележк" for want of an ending.
describe('namesNote', () => {
  it.each<[string, boolean]>([
    ['с бележка за ключа', true],
    ['бележката казва ключ', true],
    ['имоти с бележки', true],
    ['в Бележките пише', true],
    ['бележник', false],
    ['забележка към цената', false],
    ['бележкаа', false],
    ['без бележк', false],
    ['имоти в Лозенец', false],
  ])('%s → %s', (query, expected) => {
    expect(namesNote(query)).toBe(expected);
  });
});

// Of two numbers the first wins, and "до 150000" gives nothing because neither noun stands before
// it.
describe('offerNumberIn', () => {
  it.each<[string, string | undefined]>([
    ['имот 7', undefined],
    ['имот № 123', '123'],
    ['Оферта номер 4521', '4521'],
    ['имот#88 и имот 99', '88'],
    ['оферта   12', '12'],
    ['тристаен до 150000', undefined],
  ])('%s', (query, expected) => {
    expect(offerNumberIn(query)).toBe(expected);
  });
});

// "телефон 1234" yields nothing: the number needs a digit or plus and then four more characters.
describe('phones', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['the owner named', 'имот с телефон на собственик: +359 (88) 812-34 56', '+359888123456', undefined],
    ['the contact named', 'тел. на контакт 0888 123 456', '0888123456', undefined],
    ['a plain phone', 'Телефон № 0888-12-34-56', '0888123456', '0888123456'],
    ['an abbreviation with a dot', 'тел.0899123', '0899123', '0899123'],
    ['too short a number', 'телефон 1234', undefined, undefined],
    ['no phone word', '0888 123 456', undefined, undefined],
  ])('%s', (_case, query, owner, plain) => {
    expect(ownerPhoneIn(query)).toBe(owner);
    expect(phoneIn(query)).toBe(plain);
  });
});
