/*
 * Runs the table's pure rules on small literal inputs, without rendering anything. The rows to
 * show come as positions into the caller's array, so the expected orders are lists of indexes, not
 * sorted rows. The sort state goes through the same functions as in the table: `initialSort` makes
 * it, `nextSort` replaces it on a tap, and `sortOrder` and `titleText` read it. The remaining
 * groups cover cell texts, row tints, list keys and the width sums behind the scroll hint.
 */
import { cellText, columnsWidth, hasHiddenColumns, initialSort, isZeroRow, nextSort, rowKeys, sortOrder, titleText, zeroTint } from './rules';
import type { AppDataTableSort } from './types';

const desc = (key: string): AppDataTableSort => ({ key, direction: 'desc' });
const asc = (key: string): AppDataTableSort => ({ key, direction: 'asc' });

describe('sortOrder', () => {
  const ranks = [{ rank: 2 }, { rank: 10 }, { rank: 1 }];
  const names = [{ name: 'Яна' }, { name: 'Ivan' }, { name: 'ангел' }, { name: 'Борис' }];
  // Only a pair of two numbers compares by value. Here each pair has a text in it, so 10 is
  // compared as "10", and "10", "100", "9" gives positions 1, 2, 0.
  const codes = [{ code: '9' }, { code: 10 }, { code: '100' }];
  // Positions 1, 2 and 4 all become the empty text and so tie with one another.
  const empties = [{ v: 'б' }, { v: null }, {}, { v: 'а' }, { v: '' }];
  // The tie-break `i - j` is added after the direction is applied, so positions 1 and 3 stay in
  // that order both ways.
  const ties = [
    { n: 1, id: 'a' },
    { n: 2, id: 'b' },
    { n: 1, id: 'c' },
    { n: 2, id: 'd' },
  ];

  it.each([
    ['numbers descending, the larger first', ranks, desc('rank'), [1, 0, 2]],
    ['numbers ascending, by value and not as texts', ranks, asc('rank'), [2, 0, 1]],
    ['names ascending in Bulgarian collation: case aside, Cyrillic before Latin', names, asc('name'), [2, 3, 0, 1]],
    ['names descending, the collation reversed', names, desc('name'), [1, 0, 3, 2]],
    ['number-like texts and a number as texts', codes, asc('code'), [1, 2, 0]],
    ['null, absent and empty values as the empty text, first when ascending', empties, asc('v'), [1, 2, 4, 3, 0]],
    ['empty values last when descending, still in the caller order', empties, desc('v'), [0, 3, 1, 2, 4]],
    ['equal numbers in the caller order when descending', ties, desc('n'), [1, 3, 0, 2]],
    ['equal numbers in the caller order when ascending', ties, asc('n'), [0, 2, 1, 3]],
    ['a key that no row has keeps the caller order', ranks, desc('total'), [0, 1, 2]],
    ['no sort key keeps the caller order', ranks, { key: null, direction: 'desc' } as const, [0, 1, 2]],
    ['rows that are not records sort as empty values', [null, { rank: 3 }, 7], asc('rank'), [0, 2, 1]],
  ])('%s', (_name, rows: readonly unknown[], sort, expected) => {
    // For the rows that are not records, `field` gives undefined for null and 7, so both count as
    // empty and come before 3.
    expect(sortOrder(rows, sort)).toEqual(expected);
  });
});

describe('taps on the column titles', () => {
  const columns = [{ key: 'rank' }, { key: 'name' }, { key: 'total' }];

  // Each list holds the keys tapped in turn. For name, name, rank the state goes rank desc, name
  // desc, name asc, rank desc: a column's earlier direction is forgotten once another is sorted.
  it.each([
    ['a new table: the first column, descending', [], desc('rank')],
    ['the first column tapped: ascending', ['rank'], asc('rank')],
    ['the first column tapped twice: descending again', ['rank', 'rank'], desc('rank')],
    ['another column: descending', ['name'], desc('name')],
    ['the same column again: ascending', ['name', 'name'], asc('name')],
    ['back to the first column: descending', ['name', 'name', 'rank'], desc('rank')],
    ['from an ascending column to another: descending', ['rank', 'total'], desc('total')],
  ])('%s', (_name, taps: string[], expected) => {
    // `reduce` also passes the index and the array, which `nextSort` does not take, so it can
    // serve as the reducer directly.
    expect(taps.reduce(nextSort, initialSort(columns))).toEqual(expected);
  });

  it('keeps the caller order without columns until a title is tapped', () => {
    expect(initialSort([])).toEqual({ key: null, direction: 'desc' });
    // A null key differs from any column key, so the first tap takes the branch for a new column
    // and starts descending.
    expect(nextSort(initialSort([]), 'rank')).toEqual(desc('rank'));
  });
});

describe('titleText', () => {
  // The arrow depends on the key matching the sort, not on the title.
  const column = { key: 'total', title: 'Общо' };

  it.each([
    ['the sorted column, descending', desc('total'), 'Общо ↓'],
    ['the sorted column, ascending', asc('total'), 'Общо ↑'],
    ['another column sorted', asc('name'), 'Общо'],
    ['nothing sorted', { key: null, direction: 'desc' } as const, 'Общо'],
  ])('%s', (_name, sort, expected) => {
    expect(titleText(column, sort)).toBe(expected);
  });
});

describe('cellText', () => {
  // An object without a prototype has no `toString`, so `String` throws on it; the rule catches
  // that and the cell stays empty instead of breaking the render.
  it.each([
    ['a text as it is', 'Иван Петров', 'Иван Петров'],
    ['a number as its decimal text, ungrouped', 12345.5, '12345.5'],
    ['zero', 0, '0'],
    ['a boolean', false, 'false'],
    ['null as the empty text', null, ''],
    ['an absent value as the empty text', undefined, ''],
    ['a record without a text form as the empty text', Object.create(null), ''],
  ])('shows %s', (_name, value, expected) => {
    expect(cellText(value)).toBe(expected);
  });
});

describe('isZeroRow', () => {
  // `Number` turns both the empty text and null into 0, so these tint like a real zero. An absent
  // field is told apart before the conversion, and a text such as "няма" becomes NaN, which is not
  // 0.
  it.each([
    ['the number 0 tints', { total: 0 }, true],
    ['the text "0" tints', { total: '0' }, true],
    ['the empty text tints', { total: '' }, true],
    ['null tints', { total: null }, true],
    ['an absent field does not tint', { count: 0 }, false],
    ['a positive number does not tint', { total: 3 }, false],
    ['a fraction near zero does not tint', { total: '0.01' }, false],
    ['a text that is not a number does not tint', { total: 'няма' }, false],
    ['a row that is not a record does not tint', null, false],
  ])('%s', (_name, row, expected) => {
    expect(isZeroRow(row, 'total')).toBe(expected);
  });

  it('tints nothing without a highlight key', () => {
    expect(isZeroRow({ total: 0 }, undefined)).toBe(false);
  });
});

describe('rowKeys', () => {
  // A null `brokerLID` falls through to `rank`. In the tied case the third row finds "2" taken and
  // appends its position, 2, giving "2#2"; list keys must be unique among siblings.
  it.each([
    [
      'brokerLID before rank',
      [
        { brokerLID: 7, rank: 1 },
        { brokerLID: 3, rank: 2 },
      ],
      ['7', '3'],
    ],
    ['rank without brokerLID', [{ rank: 1 }, { rank: 2, brokerLID: null }], ['1', '2']],
    ['the position without either', [{ name: 'а' }, { name: 'б' }], ['0', '1']],
    ['tied ranks kept apart by position', [{ rank: 1 }, { rank: 2 }, { rank: 2 }], ['1', '2', '2#2']],
  ])('%s', (_name, rows, expected) => {
    expect(rowKeys(rows)).toEqual(expected);
  });
});

describe('zeroTint', () => {
  // The alpha 0x12 is 18, and 18 / 255 to three decimals is 0.071. A colour that fits neither
  // pattern ends as transparent.
  it.each([
    ['a hex colour gets the alpha byte 12', '#E74C3C', '#E74C3C12'],
    ['an rgba colour gets its alpha replaced', 'rgba(231, 76, 60, 1)', 'rgba(231, 76, 60, 0.071)'],
    ['transparent stays transparent', 'transparent', 'transparent'],
  ])('%s', (_name, color, expected) => {
    expect(zeroTint(color)).toBe(expected);
  });
});

describe('columnsWidth', () => {
  // The sum is 40 + 160 + 72 = 272. One column without a usable width makes the whole result 0, on
  // which the table takes its default least width.
  it.each([
    ['every column fixed', [{ width: 40 }, { width: 160 }, { width: 72 }], 272],
    ['one without a width', [{ width: 40 }, {}], 0],
    ['a width of 0', [{ width: 40 }, { width: 0 }], 0],
    ['no columns', [], 0],
  ])('%s', (_name, columns, width) => {
    expect(columnsWidth(columns)).toBe(width);
  });
});

describe('hasHiddenColumns', () => {
  // What remains to the right is the content less the scrolled part and the view: 484 - (0 + 358)
  // = 126 shows the hint, 484 - (126 + 358) = 0 does not. A view width of 0 gives false whatever
  // the content is.
  it.each([
    ['a table wider than the screen, at its start', 358, 484, 0, true],
    ['scrolled to its end', 358, 484, 126, false],
    ['scrolled part of the way', 358, 484, 60, true],
    ['a table that fits', 358, 272, 0, false],
    ['not measured yet', 0, 484, 0, false],
  ])('%s', (_name, view, content, x, hidden) => {
    expect(hasHiddenColumns(view, content, x)).toBe(hidden);
  });
});
