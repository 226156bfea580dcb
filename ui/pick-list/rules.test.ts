/*
 * Checks how a pick list matches names, toggles and restores records by id, and settles what it
 * shows as chosen. Results are compared as lists of ids, so order counts as well as content.
 */
import { matchesSearch, recordsOfIds, shownSelection, toggleRecord } from './rules';

const idOf = (entry: { id: number; name: string }) => entry.id;
const LIST = [
  { id: 1, name: 'Мария Петрова' },
  { id: 2, name: 'Георги Иванов' },
];

describe('matchesSearch', () => {
  it.each([
    ['no query', '', true],
    ['a query of spaces', '   ', true],
    ['part of a name in capitals', 'ПЕТ', true],
    ['a trailing space, matched as typed', 'мария ', true],
    ['a leading space that the name lacks', ' мария', false],
    ['another name', 'Иван', false],
  ])('%s', (_name, query, matches) => {
    expect(matchesSearch('Мария Петрова', query)).toBe(matches);
  });
});

describe('the selection of a pick list', () => {
  it('removes a chosen record by its id and adds another at the end', () => {
    const chosen = toggleRecord([LIST[0]], LIST[1], idOf);
    expect(chosen.map(idOf)).toEqual([1, 2]);
    // The record passed here has id 1 but another name, and still removes the held one: ids
    // decide, not objects or names.
    expect(toggleRecord(chosen, { id: 1, name: 'друго име' }, idOf).map(idOf)).toEqual([2]);
  });

  it('restores the records of bare ids in list order', () => {
    // The ids are text while the records hold numbers; they meet because the rule turns each
    // record's id into a string.
    expect(recordsOfIds(LIST, ['2', '1'], idOf).map(idOf)).toEqual([1, 2]);
  });

  // The columns are the filter's ids, the held records and the ids shown. Id "9" is in neither
  // source, so it adds nothing.
  it.each([
    ['no ids, though records are still held', undefined, [LIST[0]], []],
    ['an empty id list', [], [LIST[0]], []],
    ['ids and their held records', ['1'], [LIST[0]], [1]],
    ['bare ids, as a spoken search leaves them', ['2'], [], [2]],
    ['bare ids of records not loaded', ['9'], [], []],
    ['a held record whose id the filter no longer holds, and a bare id', ['2'], [LIST[0]], [2]],
    ['held and bare ids together, in the order of the ids', ['2', '1'], [LIST[0]], [2, 1]],
  ])('shows as chosen for %s', (_name, ids, held, shown) => {
    expect(shownSelection(LIST, ids, held, idOf).map(idOf)).toEqual(shown);
  });
});
