/*
 * Checks the voice commands of the estate list against a fake list state, without rendering
 * anything. A helper builds the state with three rows of 279, a movable scroll offset and mocked
 * callbacks, then creates the controllers on it. The tests call a command and compare its returned
 * result with what happened to the offset and the mocks. Two smaller groups cover the spoken title
 * of a row and the choice of the first visible one.
 */
import { createEstateListControllers, firstVisibleRow, voiceTitle, type EstateListVoiceState } from './list-voice';
import type { EstateListItem } from './records/list';

/**
 * The code differs from the id by 24000, so a result that mixed up the two would fail: row 60 has
 * id 60 and code 24060.
 */
const row = (id: number): EstateListItem => ({ id, code: 24000 + id, title: `Имот ${id}`, exclusiveContract: false, commisionContract: false });
/**
 * Ids start at 1, so a row's id equals its spoken position.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => row(index + 1));

/**
 * An override of `getOffset` only sets the starting offset. The state's own `getOffset` and
 * `scrollTo` come after the spread and replace any given ones, so that each scroll is seen by the
 * next command.
 */
function controllersFor(fields: Partial<EstateListVoiceState> = {}) {
  let offset = fields.getOffset?.() ?? 0;
  const state: EstateListVoiceState = {
    rows: rows(3),
    totalItems: 279,
    hasNextPage: true,
    isFetchingNextPage: false,
    fetchNextPage: jest.fn(),
    open: jest.fn(),
    ...fields,
    getOffset: () => offset,
    scrollTo: jest.fn((next: number) => {
      offset = next;
    }),
  };
  // The offset is returned as a function because a plain number would be fixed at its starting
  // value and miss later scrolls.
  return { state, offset: () => offset, ...createEstateListControllers(state) };
}

describe('voiceTitle', () => {
  it.each<[string, Partial<EstateListItem>, string]>([
    ['the title', { title: 'Светъл двустаен', title1: 'х' }, 'Светъл двустаен'],
    ['the secondary title when the title is empty', { title: '', title1: 'Сити Вю' }, 'Сити Вю'],
    ['the type and the sub-region', { estateType: 'Двустаен', subRegion: 'Лозенец' }, 'Двустаен — Лозенец'],
  ])('is %s', (_name, fields, title) => {
    expect(voiceTitle({ exclusiveContract: false, commisionContract: false, ...fields })).toBe(title);
  });
});

describe('firstVisibleRow', () => {
  it('is the visible row with the lowest index', () => {
    // Index 2 is lower but not visible, and the null index belongs to no row. Of the remaining 4
    // and 3 the later entry wins, which shows that the order of the tokens does not decide.
    const tokens = [
      { index: 4, isViewable: true, item: 'd' },
      { index: 2, isViewable: false, item: 'b' },
      { index: 3, isViewable: true, item: 'c' },
      { index: null, isViewable: true, item: 'x' },
    ];
    expect(firstVisibleRow(tokens)).toEqual({ index: 3, item: 'c' });
  });

  it('is none without a visible row', () => {
    expect(firstVisibleRow([{ index: 1, isViewable: false, item: 'a' }])).toBeNull();
  });
});

describe('the estate list controllers', () => {
  it('scroll down 520 px and ask for the next page without waiting for it', () => {
    const { list, state, offset } = controllersFor();
    // The result is compared directly, without awaiting, so the command must answer at once;
    // `loaded` is still 3 although a page has just been requested.
    expect(list.down()).toEqual({ status: 'completed', direction: 'down', loaded: 3, total: 279 });
    expect(offset()).toBe(520);
    expect(state.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on the last page', { hasNextPage: false }],
    ['while the next page loads', { isFetchingNextPage: true }],
  ])('scroll down without asking for a page %s', (_name, fields) => {
    const { propertyList, state } = controllersFor(fields);
    expect(propertyList.down()).toMatchObject({ status: 'completed' });
    expect(state.fetchNextPage).not.toHaveBeenCalled();
  });

  it('scroll up no further than the top', () => {
    // Starting at 300, the first step is cut short at 0. The second has nowhere to go and still
    // reports completion rather than a refusal.
    const { propertyList, offset } = controllersFor({ getOffset: () => 300 });
    expect(propertyList.up()).toEqual({ status: 'completed', direction: 'up', loaded: 3, total: 279 });
    expect(offset()).toBe(0);
    expect(propertyList.up()).toMatchObject({ status: 'completed' });
    expect(offset()).toBe(0);
  });

  it('refuse to scroll an empty list', () => {
    const { propertyList, list } = controllersFor({ rows: [] });
    // An empty list is refused under both names, `propertyList` and `list`, with the same message.
    for (const result of [propertyList.down(), propertyList.up(), list.down()]) {
      expect(result).toEqual({ status: 'rejected', error: 'Няма имоти за прелистване.' });
    }
  });

  it('open a row by its place among all loaded rows, beyond the 50 that are published', () => {
    const { list, state } = controllersFor({ rows: rows(60) });
    expect(list.open(60)).toEqual({ status: 'completed', domain: 'properties', position: 60, id: 60, code: 24060 });
    expect(state.open).toHaveBeenCalledWith(expect.objectContaining({ id: 60 }));
  });

  // Positions count from 1, so with two rows 3 lies past the end, 0 and -1 before the start, and
  // 1.5 between rows. The refusal repeats the position as given, and nothing is opened.
  it.each([3, 0, -1, 1.5])('refuse to open position %p of two rows', (position) => {
    const { list, state } = controllersFor({ rows: rows(2) });
    expect(list.open(position)).toEqual({ status: 'rejected', error: `Няма имот на позиция ${position}.` });
    expect(state.open).not.toHaveBeenCalled();
  });
});
