/*
 * Renders the note list at /notes inside a test router, with a signed-in agent and a test server
 * behind fetch, and compares what is on screen with the filter store and with the list published
 * for voice control. Most cases start through openList, which waits for the published rows, so
 * their steps run against a loaded list. The filter is shared state that the list and the filter
 * screen both use, so it is put back before a test begins. Cases about bad data or a refusal put a
 * spy over fetch and let other requests through to the server.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { useVoiceControlStore } from '@/features/voice';
import { json } from '@/testing/fetch';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { useNoteFilterStore } from '../store';

import { NoteFilterScreen } from './NoteFilterScreen';
import { NoteListScreen } from './NoteListScreen';

const { Layout, reset } = createRouterTestLayout();

const LIST = 'mobile/note/list';
/**
 * A function, not a constant: the store replaces its state on a change, so a snapshot taken once
 * would go stale between steps.
 */
const voice = () => useVoiceControlStore.getState();
const filter = () => useNoteFilterStore.getState().filter;
/**
 * A chip without an accessibility state counts as not selected, while a chip that is absent makes
 * getByTestId throw.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
/**
 * The editor and the filter are plain texts here, so finding "Редакция" proves the navigation
 * without loading an editor. The test of the return from the filter swaps in the real filter
 * screen.
 */
const routes = { _layout: Layout, notes: NoteListScreen, 'notes/edit': () => <Text>Редакция</Text>, 'notes/filter': () => <Text>Филтър</Text> };

async function openList(screens = routes) {
  await renderRouter(screens, { initialUrl: '/notes' });
  // The rows are published from an effect once they have loaded. A filter that matches no note
  // would therefore time out here.
  await waitFor(() => expect(voice().listResults.length).toBeGreaterThan(0));
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  useNoteFilterStore.getState().resetFilter();
  // Set apart from the filter, because resetting the filter leaves the view mode as it was.
  useNoteFilterStore.getState().setViewMode('grid');
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('NoteListScreen', () => {
  it('applies a search only when submitted, trimmed, and clears it at once', async () => {
    await openList();
    const field = screen.getByTestId('note-search');
    await fireEvent.changeText(field, '  ключове ');
    // Typing changes the field's own state; the filter, and with it the query, waits for the
    // submit.
    expect(filter().searchText).toBe('');
    await fireEvent(field, 'submitEditing');
    expect(filter().searchText).toBe('ключове');
    await waitFor(() => expect(screen.getByTestId('note-card-5701')).toBeTruthy());

    // Blank text trims to '', so submitting it drops the earlier search for "ключове" instead of
    // searching for spaces.
    await fireEvent.changeText(field, '   ');
    await fireEvent(field, 'submitEditing');
    expect(filter().searchText).toBe('');

    await fireEvent.changeText(field, 'договор');
    // "договор" was not submitted, so the stored text is '' both before and after this press. The
    // store has no change to pass on, and the field has to be emptied through its own value.
    await fireEvent.press(screen.getByRole('button', { name: 'Изчисти търсенето' }));
    expect(filter().searchText).toBe('');
    expect(field.props.value).toBe('');
  });

  it('marks the chips by the filter, and "Всички" clears every condition and the field but keeps the view mode', async () => {
    // isPinned false is a condition too: it lights the filter chip, but not the pinned chip, which
    // asks for exactly true. Hence false, false, true in the order all, pinned, filter.
    useNoteFilterStore.getState().setFilter({ isPinned: false });
    await openList();
    expect([selected('note-chip-all'), selected('note-chip-pinned'), selected('note-chip-filter')]).toEqual([false, false, true]);
    // The chip goes from false to true on the first press, and from true to null, meaning no
    // condition, on the second.
    await fireEvent.press(screen.getByTestId('note-chip-pinned'));
    expect(filter().isPinned).toBe(true);
    await fireEvent.press(screen.getByTestId('note-chip-pinned'));
    expect(filter().isPinned).toBeNull();

    await fireEvent.press(screen.getByTestId('note-view-list'));
    await fireEvent.changeText(screen.getByTestId('note-search'), 'ключ');
    await fireEvent(screen.getByTestId('note-search'), 'submitEditing');
    // The stored text goes from "ключ" to '', and that change is what empties the field.
    await fireEvent.press(screen.getByTestId('note-chip-all'));
    expect(filter()).toMatchObject({ searchText: '', isPinned: null });
    expect(screen.getByTestId('note-search').props.value).toBe('');
    expect(useNoteFilterStore.getState().viewMode).toBe('list');
    expect(selected('note-chip-all')).toBe(true);
  });

  // The columns are the case name, the text submitted on the list, the text typed on the filter
  // screen (null leaves its field alone), the button that leaves it, and the text expected
  // afterwards in both the store and the list's field.
  it.each([
    ['a search changed there', 'ключове', 'Бюджет до', 'note-filter-apply', 'Бюджет до'],
    ['a search set there alone', '', 'ключове', 'note-filter-apply', 'ключове'],
    ['"Изчисти" there', 'ключове', null, 'note-filter-reset', ''],
  ])('shows in its field, back from the filter screen, %s', async (_name, listed, typed, leave, shown) => {
    await openList({ ...routes, 'notes/filter': NoteFilterScreen });
    await fireEvent.changeText(screen.getByTestId('note-search'), listed);
    await fireEvent(screen.getByTestId('note-search'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('note-chip-filter'));
    const field = await screen.findByTestId('note-filter-search');
    if (typed !== null) await fireEvent.changeText(field, typed);
    await fireEvent.press(screen.getByTestId(leave));

    // The list takes over the stored text when it is the current route again, so the filter screen
    // has to be gone before its field is read.
    await waitFor(() => expect(screen.queryByTestId('note-filter-search')).toBeNull());
    expect(filter().searchText).toBe(shown);
    expect(screen.getByTestId('note-search').props.value).toBe(shown);
  });

  it('keeps the text typed in its field and not searched for while a note is open', async () => {
    await openList();
    await fireEvent.changeText(screen.getByTestId('note-search'), 'Лозенец');
    // The list stays mounted beneath the editor, so text held in its state can outlast the visit.
    await act(() => voice().listController?.open(1));
    expect(await screen.findByText('Редакция')).toBeTruthy();
    await act(() => router.back());

    expect(await screen.findByTestId('note-search')).toHaveProp('value', 'Лозенец');
    expect(filter().searchText).toBe('');
  });

  it('opens a note by its voice position and refuses a position past the loaded rows', async () => {
    // Set before rendering, so the first load already runs with this search and the note with id
    // 5701 comes first.
    useNoteFilterStore.getState().setFilter({ searchText: 'ключове' });
    await openList();
    const rows = voice().listResults;
    expect(rows[0]).toEqual({ id: '5701', title: 'Ключове за Лозенец' });
    // Positions count from 1, so the last loaded row is at rows.length: with 3 rows, position 4 is
    // the first to be refused.
    const beyond = rows.length + 1;
    expect(voice().listController?.open(beyond)).toEqual({ status: 'rejected', error: `Няма бележка на позиция ${beyond}.` });
    await act(() => voice().listController?.open(1));
    expect(await screen.findByText('Редакция')).toBeTruthy();
  });

  it('names an untitled, empty note by its id for voice control', async () => {
    const note = testServer.data.notes.find((entry) => entry.id === 5701)!;
    // Changes the server's record before the list loads it. Both texts are emptied, so that
    // neither can serve as the name.
    Object.assign(note, { title: '', description: '' });
    useNoteFilterStore.getState().setFilter({ isPinned: true, categoryID: 1 });
    await openList();
    expect(voice().listResults).toContainEqual({ id: '5701', title: 'Бележка 5701' });
  });

  it('draws a note whose fields came of other kinds with its fallbacks, beside the notes that came whole', async () => {
    // Kept before the spy takes its place; calling globalThis.fetch inside the mock would call the
    // mock itself.
    const serve = globalThis.fetch;
    let odd = 0;
    let whole = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const response = await serve(input, init);
      if (!String(input).endsWith(LIST)) return response;
      const envelope = (await response.json()) as { data: { list: Record<string, unknown>[] } };
      const [first, second, ...rest] = envelope.data.list;
      // The ids are kept for the assertions below, which need at least two notes on the page.
      [odd, whole] = [first.id as number, second.id as number];
      // The id stays intact so that the card can be found by it; the fields listed after it get a
      // value of a kind that the card does not expect.
      const broken = {
        ...first,
        title: { text: 'Оглед' },
        description: ['<p>ключове</p>'],
        color: { hex: '#fff9c4' },
        isPinned: 'true',
        categoryName: { name: 'Договори' },
        categoryColor: 5,
        tagNames: ['спешно'],
        tagColors: {},
        reminderDate: 7,
        date: { day: 5 },
      };
      // Two entries that are not records at all stand between the broken note and the whole one,
      // so the list has to pass over them to reach the second card.
      return json(200, { ...envelope, data: { ...envelope.data, list: [broken, null, 'бележка', second, ...rest] } });
    });
    await openList();
    const card = within(screen.getByTestId(`note-card-${odd}`));
    // getByText throws when a text is missing, so the lookups are the real check and the length
    // merely wraps them.
    expect([card.getByText('Без заглавие'), card.getByText('Няма описание')]).toHaveLength(2);
    expect(card.queryByTestId('note-card-reminder')).toBeNull();
    expect(screen.getByTestId(`note-card-${whole}`)).toBeTruthy();
  });

  it('shows the server’s refusal and loads again on "Опитай отново"', async () => {
    const serve = globalThis.fetch;
    // The refusal comes with status 200 and success false, so it has to be recognised by the body,
    // not by the status.
    const refuse = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith(LIST) ? Promise.resolve(json(200, { success: false, error: 'Сървърът е зает' })) : serve(input, init),
      );
    // Rendered directly: openList would wait for voice rows that a refused list does not publish.
    await renderRouter(routes, { initialUrl: '/notes' });
    expect(await screen.findByText('Сървърът е зает')).toBeTruthy();
    // With the spy gone, the retry below reaches the test server and gets real notes.
    refuse.mockRestore();
    await fireEvent.press(screen.getByTestId('note-list-retry'));
    await waitFor(() => expect(screen.getByTestId('note-card-5701')).toBeTruthy());
    expect(requestsTo(LIST).length).toBeGreaterThan(0);
  });
});
