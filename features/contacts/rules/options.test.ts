/*
 * Checks which options a choice screen lists, how a tap changes the selection, how bare ids become
 * entries again, and the label of the filter row.
 */
import { nomLabel } from '../screens/ContactFilterScreen';

import { entriesOfIds, toggleEntry, visibleEntries } from './options';

const read = (entry: { id: number; name: string }) => entry;
/**
 * The last two entries lack a usable id or a name, so they must stay hidden even without a query.
 */
const LIST = [
  { id: 1, name: 'Мария Петрова' },
  { id: 2, name: 'Георги Иванов' },
  { id: 0, name: 'Без номер' },
  { id: 3, name: '' },
];

describe('the option screens', () => {
  it.each([
    ['no query', '', [1, 2]],
    ['a query of spaces', '   ', [1, 2]],
    ['part of a name in capitals', 'ПЕТ', [1]],
    ['a trailing space, matched as typed', 'мария ', [1]],
    ['a leading space that no name holds', ' мария', []],
  ])('show the named entries for %s', (_name, query, ids) => {
    expect(visibleEntries(LIST, read, query).map((entry) => entry.id)).toEqual(ids);
  });

  it('remove a chosen entry and add another at the end', () => {
    const chosen = toggleEntry([LIST[0]], LIST[1], read);
    expect(chosen.map((entry) => entry.id)).toEqual([1, 2]);
    // The tapped entry has another name but the same id, which is enough to remove the chosen one.
    expect(toggleEntry(chosen, { id: 1, name: 'друго име' }, read).map((entry) => entry.id)).toEqual([2]);
  });

  it('restore the entries of bare ids in list order', () => {
    expect(entriesOfIds(LIST, ['2', '1'], read).map((entry) => entry.id)).toEqual([1, 2]);
  });

  // Chosen items win over ids, under either spelling of the name field; ids alone give only their
  // count.
  it.each([
    ['chosen items', [{ Name: 'VIP' }, { name: 'Мария' }], ['1', '2'], 'VIP, Мария'],
    ['ids alone, as after a voice search', [], ['1', '2'], 'Избрани: 2'],
    ['nothing', [], undefined, 'Изберете таг'],
  ])('label a filter row with %s', (_name, items, ids, label) => {
    expect(nomLabel(items, ids, 'Изберете таг')).toBe(label);
  });
});
