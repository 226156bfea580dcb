/*
 * Runs the row filters on small lists and compares what remains in order, so that a repeated row
 * must stay where it first came.
 */
import { distinctById, distinctRows } from './paged-rows';

describe('distinctById', () => {
  it.each<[string, { id?: string | number }[] | undefined, unknown[]]>([
    ['a row sent again on the next page', [{ id: 1 }, { id: 2 }, { id: 2 }, { id: 3 }], [1, 2, 3]],
    ['rows sent again far apart, kept where they came first', [{ id: 4 }, { id: 5 }, { id: 6 }, { id: 4 }, { id: 5 }], [4, 5, 6]],
    ['rows of no id, each kept', [{ id: undefined }, { id: 7 }, { id: undefined }], [undefined, 7, undefined]],
    ['ids of either kind', [{ id: 'a' }, { id: 1 }, { id: 'a' }, { id: '1' }], ['a', 1, '1']],
    ['no pages yet', undefined, []],
  ])('%s', (_name, rows, ids) => {
    // A number and a string are different keys in the filter's Set, so 1 and '1' both stay while
    // the second 'a' goes.
    expect(distinctById(rows).map((row) => row.id)).toEqual(ids);
  });
});

it('distinctRows keeps a row once by the key it is given', () => {
  const byName = distinctRows((row: { name: string }) => row.name.toLowerCase());
  expect(byName([{ name: 'Иван' }, { name: 'ИВАН' }, { name: 'Петър' }])).toEqual([{ name: 'Иван' }, { name: 'Петър' }]);
});
