/*
 * Mounts the filter screen over a stub list in a test router and checks what reaches the notes
 * filter store. Most tests follow one path: open the filter, edit it through its test ids, leave
 * by apply, clear or back, wait for the list's text and then read the store. The store and the
 * date and dialog fakes are shared module state, so they are reset before each test. Expected
 * chips come from the dev server's seed, which ties the ids used here to the lists the screen
 * reads.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NOTE_CATEGORIES, NOTE_TAGS } from '@/devserver/seed';
import { testServerFetch } from '@/devserver/testing';
import { datePickerFake } from '@/platform/date-picker/fake';
import { dialogsFake } from '@/platform/dialogs/fake';
import { failRequestsTo } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { useNoteFilterStore } from '../store';

import { NoteFilterScreen } from './NoteFilterScreen';

const { Layout, reset } = createRouterTestLayout();
/**
 * Reads the state anew at each call, so an assertion made after a press sees the filter as it is
 * by then.
 */
const store = () => useNoteFilterStore.getState();
/**
 * The stub list only has to show the text that backOnList waits for.
 */
const routes = {
  _layout: Layout,
  'notes/index': () => <Text>Списък на бележките</Text>,
  'notes/filter': NoteFilterScreen,
};

/** The filter opened over the list, as the list's chip opens it. */
async function openFilter() {
  // Starting on the list puts it beneath the filter in the history, so leaving has a screen to
  // return to.
  await renderRouter(routes, { initialUrl: '/notes' });
  await act(async () => {
    const { router } = await import('expo-router');
    router.push('/notes/filter');
  });
  await screen.findByTestId('note-filter-apply');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const switchOn = (testID: string) => screen.getByTestId(testID).props.value as boolean;
const backOnList = async () => expect(await screen.findByText('Списък на бележките')).toBeOnTheScreen();

/**
 * The press must come first: it makes the screen open a dialog, and the fake's last dialog is then
 * the one to answer. Picking inside act lets the awaited result reach the draft before the next
 * step.
 */
async function pickDay(bound: 'dateFrom' | 'dateTo', day: Date) {
  await press(`note-filter-${bound}`);
  await act(async () => datePickerFake.last!.pick(day));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store().resetFilter();
  datePickerFake.reset();
  dialogsFake.reset();
  await signInTestAgent();
});

// Real timers are restored here and not at the end of the preset test, so a failed assertion there
// cannot leave a fixed clock to later tests.
afterEach(() => {
  jest.useRealTimers();
  reset();
  jest.restoreAllMocks();
});

describe('the note filter screen', () => {
  it('opens on the default filter with nothing chosen', async () => {
    await openFilter();
    expect(screen.getByTestId('note-filter-category-all').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('note-filter-dateFrom')).toHaveTextContent(/От: избери дата/);
    expect(screen.getByTestId('note-filter-dateTo')).toHaveTextContent(/До: избери дата/);
    expect(screen.queryByTestId('note-filter-clear-dates')).toBeNull();
    expect(['note-filter-pinned', 'note-filter-reminder', 'note-filter-mine'].map(switchOn)).toEqual([false, false, false]);
  });

  it('applies every edited condition at once, the search untrimmed, and goes back to the list', async () => {
    const [category] = NOTE_CATEGORIES;
    const [first, second] = NOTE_TAGS;
    await openFilter();
    await fireEvent.changeText(screen.getByTestId('note-filter-search'), '  оглед ');
    await press(`note-filter-category-${category.id}`);
    // The tag presses give [first], then [first, second], then [second], so both adding and
    // removing are covered.
    await press(`note-filter-tag-${first.id}`);
    await press(`note-filter-tag-${second.id}`);
    await press(`note-filter-tag-${first.id}`);
    await fireEvent(screen.getByTestId('note-filter-reminder'), 'valueChange', true);
    await fireEvent(screen.getByTestId('note-filter-mine'), 'valueChange', true);
    // Date months count from zero: 11 is December, hence the key 2026-12-01 expected below.
    await pickDay('dateFrom', new Date(2026, 11, 1));
    // The edits so far live only in the screen's draft; the store must still hold its default
    // search.
    expect(store().filter.searchText).toBe('');

    await press('note-filter-apply');
    await backOnList();
    // The whole filter is compared, so untouched conditions count too: isPinned stays null, and a
    // period with no end is accepted.
    expect(store().filter).toEqual({
      searchText: '  оглед ',
      categoryID: category.id,
      tagIDs: [second.id],
      isPinned: null,
      hasReminder: true,
      dateFrom: '2026-12-01',
      dateTo: null,
      onlyMyNotes: true,
    });
  });

  // Each row holds the test's name, the two days and whether apply goes through. The pair 11 and
  // 10 December is refused, while 10 and 10 is a valid period of one day.
  it.each<[string, Date, Date, boolean]>([
    ['refuses "От" a day after "До"', new Date(2026, 11, 11), new Date(2026, 11, 10), false],
    ['accepts "От" equal to "До"', new Date(2026, 11, 10), new Date(2026, 11, 10), true],
  ])('%s', async (_name, from, to, applied) => {
    await openFilter();
    await pickDay('dateFrom', from);
    await pickDay('dateTo', to);
    await press('note-filter-apply');
    if (applied) {
      await backOnList();
      expect(dialogsFake.shown).toEqual([]);
      expect(store().filter).toMatchObject({ dateFrom: '2026-12-10', dateTo: '2026-12-10' });
    } else {
      expect(dialogsFake.last).toMatchObject({ title: 'Невалиден период', message: 'Датата „От" не може да е след датата „До".' });
      expect(screen.getByTestId('note-filter-apply')).toBeOnTheScreen();
      // A refused apply leaves the store without the picked days as well as keeping the screen
      // open.
      expect(store().filter.dateFrom).toBeNull();
    }
  });

  it('sets a preset ending today and clears the dates again', async () => {
    // Only the clock needs to stand still. The listed timers stay real, because the waiting
    // queries and the promises behind them depend on them to go on.
    jest.useFakeTimers({
      now: new Date(2026, 11, 27, 10, 0),
      doNotFake: ['setTimeout', 'setInterval', 'setImmediate', 'queueMicrotask', 'nextTick'],
    });
    await openFilter();
    await press('note-filter-preset-thisWeek');
    // 27 December 2026 is a Sunday, so a week that starts on Monday runs from the 21st to the
    // 27th. A week starting on Sunday would fail here.
    expect(screen.getByTestId('note-filter-dateFrom')).toHaveTextContent(/21\.12\.2026/);
    expect(screen.getByTestId('note-filter-dateTo')).toHaveTextContent(/27\.12\.2026/);
    await press('note-filter-clear-dates');
    expect(screen.getByTestId('note-filter-dateFrom')).toHaveTextContent(/избери дата/);
    expect(screen.queryByTestId('note-filter-clear-dates')).toBeNull();
  });

  it('opens the date dialog on the bound it edits and keeps it when dismissed', async () => {
    await openFilter();
    await pickDay('dateTo', new Date(2026, 10, 5));
    await press('note-filter-dateTo');
    expect(datePickerFake.last).toMatchObject({ mode: 'date', value: new Date(2026, 10, 5) });
    // The dialog is closed without a day, which must leave the 5 November picked earlier in the
    // draft.
    await act(async () => datePickerFake.last!.dismiss());
    expect(screen.getByTestId('note-filter-dateTo')).toHaveTextContent(/05\.11\.2026/);
  });

  it('keeps a pinned condition of false that it was opened with, and turns a pressed pin back into no condition', async () => {
    store().setFilter({ isPinned: false });
    await openFilter();
    // The switch looks off for both false and null, so only the store can tell the two apart after
    // apply.
    expect(switchOn('note-filter-pinned')).toBe(false);
    await press('note-filter-apply');
    await backOnList();
    expect(store().filter.isPinned).toBe(false);

    // The second half pushes the filter again, so that a newly mounted screen takes its draft from
    // the store's null.
    store().setFilter({ isPinned: null });
    await act(async () => {
      const { router } = await import('expo-router');
      router.push('/notes/filter');
    });
    await fireEvent(await screen.findByTestId('note-filter-pinned'), 'valueChange', true);
    await fireEvent(screen.getByTestId('note-filter-pinned'), 'valueChange', false);
    await press('note-filter-apply');
    await backOnList();
    expect(store().filter.isPinned).toBeNull();
  });

  // The conditions are put straight into the store and the draft is left alone, which shows that
  // clearing does not depend on an edit.
  it('clears the whole filter, search included, even when nothing was edited', async () => {
    store().setFilter({ searchText: 'оферта', hasReminder: true });
    await openFilter();
    await press('note-filter-reset');
    await backOnList();
    expect(store().hasActiveFilters()).toBe(false);
  });

  // Each row names the list, the request to fail, the test id of its failure, a chip that must be
  // missing and a chip of the other list that must still appear.
  it.each([
    [
      'the categories',
      'mobile/note/categories',
      'note-filter-categories-failed',
      `note-filter-category-${NOTE_CATEGORIES[0].id}`,
      `note-filter-tag-${NOTE_TAGS[0].id}`,
    ],
    [
      'the tags',
      'mobile/note/tags',
      'note-filter-tags-failed',
      `note-filter-tag-${NOTE_TAGS[0].id}`,
      `note-filter-category-${NOTE_CATEGORIES[0].id}`,
    ],
  ])('tells a failed read of %s with a way to read them again, the other list shown', async (_name, path, failed, chip, other) => {
    // The failure has to be in place before the screen opens, since mounting starts the reads.
    failRequestsTo(path, 500, 'Internal Server Error');
    await openFilter();
    expect(await screen.findByTestId(failed)).toHaveTextContent(/Опитай отново/);
    expect(await screen.findByTestId(other)).toBeOnTheScreen();
    expect(screen.queryByTestId(chip)).toBeNull();

    // With the test server answering again, the retry can succeed and replace the failure with
    // chips.
    globalThis.fetch = testServerFetch;
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByTestId(chip)).toBeOnTheScreen();
    expect(screen.queryByTestId(failed)).toBeNull();
  });

  it('writes nothing when left by the back action', async () => {
    await openFilter();
    await fireEvent.changeText(screen.getByTestId('note-filter-search'), 'оглед');
    await fireEvent(screen.getByTestId('note-filter-mine'), 'valueChange', true);
    // Going back skips both footer buttons, so the draft is dropped with the screen.
    await act(async () => {
      const { router } = await import('expo-router');
      router.back();
    });
    await backOnList();
    expect(store().hasActiveFilters()).toBe(false);
  });
});
