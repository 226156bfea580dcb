/*
 * Drives the record picker inside a real in-memory router, with its list hook replaced by a
 * function each test can set. The configuration's hooks and callbacks write to module-level
 * arrays: every filter the screen asks with, and every record it hands over. A test sets the list
 * state first, then opens the picker, then taps or calls a prop and compares those arrays with
 * what is on screen. The shared state is put back before each test, so no test depends on the one
 * before it.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';

import type { FilterSheetProps } from '../sheet/filter-sheet';

import { RecordPickerScreen, type PickerRecords, type RecordPickerConfig } from './RecordPickerScreen';
import { RecordPickerSheet } from './RecordPickerSheet';

interface Person {
  id: number;
  name: string;
}
interface Quick {
  searchText?: string;
  mine?: boolean;
}
interface Advanced {
  no?: string;
}
/**
 * The request keeps both filters side by side and unmerged, so an assertion can tell which of the
 * two a value came from.
 */
interface Filter {
  quick: Quick;
  advanced: Advanced;
}

const PEOPLE: Person[] = [
  { id: 1, name: 'Мария Петрова' },
  { id: 2, name: 'Георги Иванов' },
];

/** What the list hook gives, by the filter it is asked for; a test may change it. */
let listState: (filter: Filter) => PickerRecords<Person>;
const fetchNextPage = jest.fn(() => Promise.resolve());
const asked: Filter[] = [];
const picked: Person[] = [];

/**
 * The defaults describe a settled, successful read of a single page. A test passes only the fields
 * that differ, and these win because they are spread last.
 */
const loaded = (rows: readonly Person[], state: Partial<PickerRecords<Person>> = {}): PickerRecords<Person> => ({
  rows,
  isLoading: false,
  isFetching: false,
  isFetchingNextPage: false,
  hasNextPage: false,
  fetchNextPage,
  refetch: () => Promise.resolve(),
  error: null,
  ...state,
});

/**
 * A real sheet around a minimal body, enough for the screen to mount it; these tests do not open
 * it.
 */
function AdvancedSheet(props: FilterSheetProps<Advanced>) {
  return (
    <RecordPickerSheet {...props} cleared={{}} testID="people-advanced">
      {(draft) => <Text>{draft.no ?? ''}</Text>}
    </RecordPickerSheet>
  );
}

const CONFIG: RecordPickerConfig<Person, Quick, Advanced, Filter, PickerRecords<Person>, undefined> = {
  testID: 'people-picker',
  idPrefix: 'people',
  freshQuick: { mine: true },
  quickBar: {
    testID: 'people',
    placeholder: 'Търси човек',
    chips: [{ flag: 'mine', label: 'Моите' }],
    sort: { options: [{ label: 'Име' }], keyOf: (option) => option.label, current: () => undefined, choose: () => ({}), snapPoints: ['30%'] },
    dictation: { useDictation: () => ({ micState: 'idle', toggle: () => undefined }), MicButton: () => null },
  },
  freshAdvanced: {},
  countAdvanced: (advanced) => (advanced.no ? 1 : 0),
  isClearedAdvanced: (advanced) => !advanced.no,
  AdvancedSheet,
  buildFilter: (quick, advanced) => ({ quick, advanced }),
  // Runs on every render of the screen, so the same filter can be recorded several times. Tests
  // therefore look at the last entry and not at the number of entries.
  useRecords: (filter) => {
    asked.push(filter);
    return listState(filter);
  },
  useCount: () => ({ count: 0, isLoading: false, isError: false }),
  keyOf: (person) => String(person.id),
  renderRow: (person, pick) => (
    <Pressable onPress={() => pick(person)} testID={`person-${person.id}`}>
      <Text>{person.name}</Text>
    </Pressable>
  ),
  // A person without an id names no one, and cannot be handed over.
  select: (person) => person.id > 0 && picked.push(person) > 0,
  emptyIcon: 'magnify',
  emptyTitle: 'Няма намерени хора',
  listStyle: {},
};

const { Layout, reset } = createRouterTestLayout();

/**
 * Builds the history that leaving the picker depends on. By default it is home, then picker; with
 * fromEditor it is home, editor, picker; without fromHome the picker is the first route and has
 * nothing behind it. fromEditor has no effect when fromHome is false.
 */
async function openPicker(
  config = CONFIG,
  { fromHome = true, fromEditor = false, initialQuick }: { fromHome?: boolean; fromEditor?: boolean; initialQuick?: Quick } = {},
) {
  const routes = {
    _layout: Layout,
    index: () => <Text>Начало</Text>,
    editor: () => <Text>Редактор</Text>,
    elsewhere: () => <Text>Другаде</Text>,
    pick: () => <RecordPickerScreen config={config} initialQuick={initialQuick} />,
  };
  if (fromHome) {
    await renderRouter(routes, { initialUrl: '/' });
    if (fromEditor) await act(() => router.push('/editor'));
    await act(() => router.push('/pick'));
  } else {
    await renderRouter(routes, { initialUrl: '/pick' });
  }
  // Waits until the picker is mounted, so a test can query its rows straight away.
  await screen.findByTestId('people-picker');
}

beforeEach(() => {
  listState = () => loaded(PEOPLE);
  // Emptied in place, because the configuration's closures hold these same arrays.
  asked.length = 0;
  picked.length = 0;
  fetchNextPage.mockClear();
});

afterEach(reset);

describe('RecordPickerScreen', () => {
  it.each([
    ['back to the screen that opened it', CONFIG, true, 'Начало'],
    ['to its own place when nothing is behind it', { ...CONFIG, leaveTo: '/elsewhere' }, false, 'Другаде'],
  ])('hands the tapped row over and leaves %s', async (_name, config, fromHome, shown) => {
    await openPicker(config, { fromHome });
    await fireEvent.press(screen.getByTestId('person-2'));
    expect(picked).toEqual([PEOPLE[1]]);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // Home lies beneath the editor here, so going back twice would end on "Начало". Finding
  // "Редактор" shows that the second tap neither handed the row over again nor left another
  // screen.
  it('hands a row tapped twice at once over once and goes back once, to the screen that opened it', async () => {
    await openPicker(CONFIG, { fromEditor: true });
    await pressTwiceAtOnce(screen.getByTestId('person-2'));
    expect(picked).toEqual([PEOPLE[1]]);
    expect(await screen.findByText('Редактор')).toBeTruthy();
  });

  it('stays open on a tap of a row that cannot be handed over', async () => {
    // For id 0 the check person.id > 0 is false, so the push is skipped and select answers false.
    // For id 2 the push returns the new length, 1, and select answers true.
    listState = () => loaded([{ id: 0, name: 'Без номер' }, ...PEOPLE]);
    await openPicker();
    await fireEvent.press(screen.getByTestId('person-0'));
    expect(picked).toEqual([]);
    expect(screen.getByTestId('person-2')).toBeOnTheScreen();

    // A refused tap must not use up the picker's one hand-over: the next valid row still goes
    // through and closes it.
    await fireEvent.press(screen.getByTestId('person-2'));
    expect(picked).toEqual([PEOPLE[1]]);
    expect(await screen.findByText('Начало')).toBeTruthy();
  });

  it('asks with the opening search, and the empty list’s reset brings back the fresh filters', async () => {
    // Only a filter with a search text finds nothing, so rows coming back after the reset prove
    // that the search text was really dropped from the request.
    listState = (filter) => loaded(filter.quick.searchText ? [] : PEOPLE);
    await openPicker(CONFIG, { initialQuick: { searchText: 'Стоян', mine: false } });
    // The opening value replaces the fresh one whole: mine is false here although the fresh value
    // has it true.
    expect(asked.at(-1)).toEqual({ quick: { searchText: 'Стоян', mine: false }, advanced: {} });
    expect(screen.getByText('Няма намерени хора')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('people-reset'));
    expect(asked.at(-1)).toEqual({ quick: { mine: true }, advanced: {} });
    expect(screen.getByTestId('person-1')).toBeTruthy();
    expect(screen.getByTestId('people-chip-mine').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['a further page there is', {}, 1],
    ['no further page', { hasNextPage: false }, 0],
    ['a further page already on its way', { isFetchingNextPage: true }, 0],
  ])('asks at the end of the list for %s, joining a reload on its way', async (_name, state, asks) => {
    // Each case starts from a list with a further page and overrides that, so the second case
    // turns hasNextPage off and the third keeps it on while a page is loading.
    listState = () => loaded(PEOPLE, { hasNextPage: true, ...state });
    await openPicker();
    // Calls the list's prop directly, since no scrolling takes place in the test.
    await act(async () => screen.getByTestId('people-list').props.onEndReached());
    expect(fetchNextPage).toHaveBeenCalledTimes(asks);
    if (asks > 0) expect(fetchNextPage).toHaveBeenCalledWith({ cancelRefetch: false });
  });

  // The columns are the case name, dimWhileFetching, the list state, its rows and what should
  // show. A reload means isFetching without isFetchingNextPage, which is why the further page
  // expects refreshing to be false. With dimWhileFetching on, the lone spinner needs a reload and
  // no rows; with it off, isLoading is enough.
  it.each<[string, boolean, Partial<PickerRecords<Person>>, readonly Person[], { alone: boolean; rows: number; refreshing: boolean }]>([
    ['the first load', false, { isLoading: true, isFetching: true }, [], { alone: true, rows: 0, refreshing: false }],
    ['a reload, under the pull indicator', false, { isFetching: true }, PEOPLE, { alone: false, rows: 2, refreshing: true }],
    [
      'a further page, under the last row',
      false,
      { isFetching: true, isFetchingNextPage: true },
      PEOPLE,
      { alone: false, rows: 2, refreshing: false },
    ],
    ['a reload of nothing where every reload shows', true, { isFetching: true }, [], { alone: true, rows: 0, refreshing: false }],
    ['a reload over dimmed rows where every reload shows', true, { isFetching: true }, PEOPLE, { alone: false, rows: 2, refreshing: true }],
  ])('shows %s', async (_name, dimWhileFetching, state, rows, shown) => {
    listState = () => loaded(rows, state);
    await openPicker({ ...CONFIG, dimWhileFetching });
    expect(screen.queryByTestId('people-loading') !== null).toBe(shown.alone);
    expect(screen.queryAllByTestId(/^person-\d+$/)).toHaveLength(shown.rows);
    // The lone spinner takes the place of the list, so there is no refresh control to read in
    // those cases, and their refreshing value is not checked.
    if (!shown.alone) expect(screen.getByTestId('people-list').props.refreshControl.props.refreshing).toBe(shown.refreshing);
  });

  // The error stays set in all three cases; the rows and isFetching decide what shows. No rows
  // gives the failure, no rows with a reload running gives the spinner, and two rows stay listed
  // in spite of the error.
  it.each<[string, readonly Person[], Partial<PickerRecords<Person>>, { failed: boolean; alone: boolean; rows: number }]>([
    ['the failure with a retry when no rows came', [], {}, { failed: true, alone: false, rows: 0 }],
    ['the spinner alone while the retry reads', [], { isFetching: true }, { failed: false, alone: true, rows: 0 }],
    ['the rows it had when a refresh fails', PEOPLE, {}, { failed: false, alone: false, rows: 2 }],
  ])('after a failed read shows %s', async (_name, rows, state, shown) => {
    const refetch = jest.fn(() => Promise.resolve());
    listState = () => loaded(rows, { error: new Error('Сървърна грешка'), refetch, ...state });
    await openPicker();
    expect(screen.queryByTestId('people-failed') !== null).toBe(shown.failed);
    expect(screen.queryByTestId('people-loading') !== null).toBe(shown.alone);
    expect(screen.queryAllByTestId(/^person-\d+$/)).toHaveLength(shown.rows);
    // A failed read must not pass for a search that found nothing, so the empty title is absent in
    // every case.
    expect(screen.queryByText('Няма намерени хора')).toBeNull();
    // Only the failure view has the retry button, so the other cases end here.
    if (!shown.failed) return;
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
