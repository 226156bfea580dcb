/*
 * Checks the pure helpers that read filter values and the writers that change a filter store. The
 * helper tests run tables of inputs through one function, or through a related pair. The writer
 * tests need no store library: a local variable holds the state, and the callback given to
 * `filterWriters` merges each returned change into it. Their steps build on the state left by the
 * step before, so the order of calls within a test matters.
 */
import {
  compact,
  filledGroups,
  filterWriters,
  isFilled,
  listOrAbsent,
  positiveWholeOrAbsent,
  splitIds,
  textOrAbsent,
  toggleId,
} from './filter-store';

describe('compact', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['drops absent fields', { a: undefined, b: 1 }, { b: 1 }],
    ['keeps the falsy values that mean something', { zero: 0, no: false, none: null, blank: '' }, { zero: 0, no: false, none: null, blank: '' }],
    ['keeps an empty list', { list: [] }, { list: [] }],
  ])('%s', (_name, filter, expected) => {
    // `toStrictEqual` tells a missing key from a key holding undefined; `toEqual` would pass even
    // if `a: undefined` were left in.
    expect(compact(filter)).toStrictEqual(expected);
  });
});

describe('positiveWholeOrAbsent and isFilled', () => {
  // The two results are separate questions. "12.5" counts as filled because something is typed,
  // yet yields no number because the digit pattern refuses the point; "0" passes the pattern but
  // fails the check for being above 0.
  it.each([
    ['no text', undefined, undefined, false],
    ['an empty text', '', undefined, false],
    ['digits', '1320', 1320, true],
    ['digits between blanks', ' 42 ', 42, true],
    ['zero', '0', undefined, true],
    ['a decimal', '12.5', undefined, true],
    ['a negative number', '-3', undefined, true],
    ['blanks only', '  ', undefined, true],
  ])('%s', (_name, text, number, filled) => {
    expect(positiveWholeOrAbsent(text)).toBe(number);
    expect(isFilled(text)).toBe(filled);
  });
});

describe('filledGroups', () => {
  // `as const` keeps the names as literal types; widened to `string`, they would not fit the key
  // union that `filledGroups` accepts.
  const GROUPS = [['no'], ['from', 'to']] as const;
  it.each<[string, { no?: string; from?: string; to?: string }, number]>([
    ['nothing set', {}, 0],
    ['emptied texts', { no: '', from: '', to: '' }, 0],
    ['one end of a range', { to: '5' }, 1],
    ['both ends of a range, counted once', { from: '1', to: '5' }, 1],
    ['a lone criterion and a range', { no: '7', from: '1' }, 2],
  ])('%s', (_name, value, count) => {
    expect(filledGroups(value, GROUPS)).toBe(count);
  });
});

describe('textOrAbsent and listOrAbsent', () => {
  it.each([
    ['no text', undefined, undefined],
    ['an empty text', '', undefined],
    ['a blank text is typed text', ' ', ' '],
    ['a text', 'Иван', 'Иван'],
  ])('%s', (_name, text, expected) => {
    expect(textOrAbsent(text)).toBe(expected);
  });

  it('copies a list so that the caller cannot change the filter through it, and drops an empty one', () => {
    const ids = ['1'];
    const held = listOrAbsent(ids);
    // Changing the source after the call is what proves the copy: had `listOrAbsent` returned the
    // same array, `held` would now also contain "2".
    ids.push('2');
    expect(held).toEqual(['1']);
    expect(listOrAbsent([])).toBeUndefined();
  });
});

describe('splitIds and toggleId', () => {
  // Ids are compared as whole pieces after splitting, not as substrings, which is why 7 is
  // appended to "17". A number and its text are the same id, since the id is turned into a string
  // first.
  it.each([
    ['appends to an empty list', undefined, 3, '3'],
    ['appends at the end', '3,17', 5, '3,17,5'],
    ['takes out a chosen id', '3,17,5', 17, '3,5'],
    ['does not take 7 out of 17', '17', 7, '17,7'],
    ['leaves no comma when the last id goes', '4', '4', ''],
  ])('%s', (_name, list, id, next) => {
    expect(toggleId(list, id)).toBe(next);
  });

  it('moves an id chosen again to the end', () => {
    // The inner call removes 3 and gives "17,5"; the outer one no longer finds it and appends it.
    expect(toggleId(toggleId('3,17,5', 3), 3)).toBe('17,5,3');
  });

  it('reads no ids from empty pieces', () => {
    expect(splitIds(',3,,5,')).toEqual(['3', '5']);
  });
});

interface Filter {
  page?: number;
  brokers?: string[];
  text?: string;
}

/**
 * The state object is replaced on every change, so call `read()` again after a writer; an object
 * read earlier keeps the old values.
 */
function storeOf(filter: Filter) {
  let state = { filter, selectedNomenclatures: { brokers: [] as { id: number }[] } };
  // The change may hold only part of the state. Spreading it over the old state keeps
  // `selectedNomenclatures` when a writer returns just `filter`.
  const writers = filterWriters<Filter, typeof state.selectedNomenclatures>((change) => {
    state = { ...state, ...change(state) };
  });
  return { writers, read: () => state };
}

describe('filterWriters', () => {
  it('starts every change from page 1, unless setFilter names a page', () => {
    const { writers, read } = storeOf({ page: 4 });
    writers.change({ text: 'а' });
    expect(read().filter).toStrictEqual({ page: 1, text: 'а' });
    writers.setFilter({ page: 3 });
    expect(read().filter.page).toBe(3);
    // The explicit undefined overrides the held text and `compact` then removes the key. No page
    // is named, so page 3 falls back to 1.
    writers.setFilter({ text: undefined });
    expect(read().filter).toStrictEqual({ page: 1 });
  });

  it('keeps the chosen items of a list unless new ones are passed, and an empty list removes the field', () => {
    const { writers, read } = storeOf({ page: 1 });
    const setBrokers = writers.listSetter<{ id: number }>('brokers', 'brokers');
    setBrokers(['7'], [{ id: 7 }]);
    // Without the second argument the ids become 7 and 8 while the held items still list only 7.
    setBrokers(['7', '8']);
    expect(read()).toStrictEqual({ filter: { page: 1, brokers: ['7', '8'] }, selectedNomenclatures: { brokers: [{ id: 7 }] } });
    // The empty item list is passed, not omitted, so it replaces the held items.
    setBrokers([], []);
    expect(read()).toStrictEqual({ filter: { page: 1 }, selectedNomenclatures: { brokers: [] } });
  });

  it('drops what belongs to a region when another or none is chosen, and replaces its item only when one is passed', () => {
    type Item = { id: number };
    type RegionFilter = { page?: number; region?: string; subRegions?: string[] };
    // The casts widen the types so that later steps may drop filter fields and set the region item
    // to null.
    let state = {
      filter: { page: 3, region: '1', subRegions: ['11'] } as RegionFilter,
      selectedNomenclatures: { region: { id: 1 } as Item | null, subRegions: [{ id: 11 }] },
    };
    const { regionSetter } = filterWriters<RegionFilter, typeof state.selectedNomenclatures>((change) => {
      state = { ...state, ...change(state) };
    });
    const setRegion = regionSetter<Item>(['subRegions']);
    // Choosing the held region again is no change of region: its sub-regions stay, but the page
    // still goes from 3 to 1.
    setRegion('1');
    expect(state).toStrictEqual({
      filter: { page: 1, region: '1', subRegions: ['11'] },
      selectedNomenclatures: { region: { id: 1 }, subRegions: [{ id: 11 }] },
    });
    // No item is passed, so the item of region 1 stays although the filter now holds "2"; the
    // sub-regions are cleared in both places.
    setRegion('2');
    expect(state).toStrictEqual({ filter: { page: 1, region: '2' }, selectedNomenclatures: { region: { id: 1 }, subRegions: [] } });
    // The empty text is turned into undefined, which removes the region field. Null counts as a
    // passed item, unlike undefined, so it replaces the held one.
    setRegion('', null);
    expect(state).toStrictEqual({ filter: { page: 1 }, selectedNomenclatures: { region: null, subRegions: [] } });
  });
});
