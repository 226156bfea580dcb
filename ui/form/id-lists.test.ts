/*
 * Covers the id lists kept as comma-separated text: how they are read, and how toggling an id
 * rewrites them. Nomenclature ids come back in ascending order, while broker ids keep the order of
 * selection.
 */
import { readIdList, readNomenclatureIds, toggleBrokerId, toggleNomenclatureId } from './id-lists';

describe('readIdList', () => {
  it.each([
    ['nothing', undefined, []],
    ['empty text', '', []],
    ['blanks and a word among ids', '3, x ,5', [3, 5]],
    ['trailing letters after digits', '12abc,7', [12, 7]],
    ['a minus sign before digits', '-4,2', [2]],
    ['repeats, kept in first order', '5,3,5', [5, 3]],
    ['stray commas', ',1,,2,', [1, 2]],
  ])('reads %s', (_name, text, ids) => {
    expect(readIdList(text)).toEqual(ids);
  });
});

describe('nomenclature ids', () => {
  it('drops 0 from what is read', () => {
    // Reading keeps the order of the text, 4 before 2; only toggling sorts.
    expect(readNomenclatureIds(' 4 , abc, 0, 2')).toEqual([4, 2]);
  });

  it.each([
    ['adds an id into ascending order without blanks', ' 9 , abc, 0, 2', 5, '2,5,9'],
    ['removes a held id', '2,5,9', 5, '2,9'],
    ['gives none when the last id goes', '7', 7, undefined],
    ['starts from nothing', undefined, 3, '3'],
  ])('%s', (_name, text, id, expected) => {
    // An emptied list is undefined, not empty text.
    expect(toggleNomenclatureId(text, id)).toBe(expected);
  });
});

describe('toggleBrokerId', () => {
  it.each([
    ['appends at the end of the selection', '7,3', 5, '7,3,5'],
    ['removes a held id and keeps the order', '7,3,5', 3, '7,5'],
    ['keeps an id it cannot show', '999, x, 3', 4, '999,3,4'],
    ['gives none when the last id goes', '3', 3, undefined],
    ['starts from empty text', '', 8, '8'],
  ])('%s', (_name, text, id, expected) => {
    // Toggling also tidies: "999, x, 3" with 4 loses the word and the blanks but keeps 999.
    expect(toggleBrokerId(text, id)).toBe(expected);
  });
});
