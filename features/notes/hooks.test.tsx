/*
 * Tests the note hooks from the rendered hook down to the test server's data. A test calls a hook,
 * then checks up to four places: the server's records, the log of requests, the fake notifications
 * and the query cache. The later groups lose or hold back a server reply, to show what happens
 * when a write is repeated, joined by a second call or outlived by its session.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { onChange } from '@/core';
import { UnconfirmedWriteError } from '@/core/safe-writes';
import { SEED_NOTE_IDS } from '@/devserver/areas/notes';
import { requestsTo, testServer } from '@/devserver/testing';
import { eventKeys } from '@/features/events/keys';
import type { FollowUpSuggestion } from '@/features/voice';
import { notificationsFake } from '@/platform/notifications/fake';
import { captureConsole } from '@/testing/console';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';

import { useDeleteNote, useNoteDetail, useNoteFollowUpCreateAll, useNoteList, useSaveNote, useSetNotePin } from './hooks';
import { noteKeys } from './keys';
import { DEFAULT_NOTE_FILTER } from './palette';
import type { NoteSaveInput } from './records';

/**
 * Shared by `render` and the tests, which seed entries in it and read their state afterwards. A
 * new client before each test keeps cached notes from leaking into the next one.
 */
let queryClient: QueryClient;

beforeEach(async () => {
  queryClient = createTestQueryClient();
  await signInTestAgent();
});

/**
 * The client is read when `render` is called, so two hooks rendered in one test, such as save and
 * delete, work on the same cache.
 */
const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: withQueryClient(queryClient) });
/**
 * 86,400,000 ms is 24 hours, so the reminder lies ahead whenever the tests run.
 */
const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString();

/**
 * `noteID` 0 stands for a new note, whose id is known only from the save's result. `changes` is
 * spread last, so it overrides the defaults.
 */
const input = (changes: Partial<NoteSaveInput> = {}): NoteSaveInput => ({
  noteID: 0,
  title: 'Ключове за Бояна',
  note: 'Да взема ключовете от съседа.',
  systemObjectTypeID: 0,
  systemObjectID: 0,
  categoryID: null,
  color: '#fff9c4',
  isPinned: false,
  reminderDate: null,
  tagIDs: [],
  additionalLinks: [],
  ...changes,
});

describe('useNoteList', () => {
  it('loads page after page and asks for none after the last', async () => {
    const { result } = await render(() => useNoteList({ ...DEFAULT_NOTE_FILTER, tagIDs: [] }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const first = result.current.data!.pages[0];
    // With a single page the loop below would not run, and the test would prove nothing about
    // paging.
    expect(first.totalPages).toBeGreaterThan(1);
    // Page 1 is loaded when the hook mounts, so the first `fetchNextPage` brings page 2.
    for (let page = 2; page <= first.totalPages; page++) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data!.pages).toHaveLength(page));
    }
    // `nextPage` gives undefined once `currentPage` equals `totalPages`, and the query takes that
    // as the end.
    expect(result.current.hasNextPage).toBe(false);
    const rows = result.current.data!.pages.flatMap((page) => page.list);
    expect(rows).toHaveLength(first.totalItems);
    // The requests must ask for 1, 2 and so on up to `totalPages`, once each and in that order; a
    // repeated or skipped page would change this list.
    expect(requestsTo('mobile/note/list').map((request) => (request.body as { currentPage: number }).currentPage)).toEqual(
      Array.from({ length: first.totalPages }, (_, index) => index + 1),
    );
  });

  it('gives one empty page when nothing matches', async () => {
    const { result } = await render(() => useNoteList({ ...DEFAULT_NOTE_FILTER, searchText: 'няма-такава-бележка' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // An empty result still counts as one loaded page. With `totalPages` 0 the test 1 < 0 fails,
    // so no second page is offered.
    expect(result.current.data!.pages).toEqual([{ list: [], currentPage: 1, totalPages: 0, totalItems: 0 }]);
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('useNoteDetail', () => {
  // The rows cover the two halves of `enabled && id > 0`: the first has a bad id with the query
  // enabled, the second a good id with it disabled.
  it.each([
    ['id 0', 0, true],
    ['a disabled query', 5701, false],
  ])('sends no request for %s', async (_name, id, enabled) => {
    const { result } = await render(() => useNoteDetail(id, enabled));
    // A disabled query without data stays pending, so its status would not tell it from a loading
    // one; `fetchStatus` does.
    expect(result.current.fetchStatus).toBe('idle');
    expect(requestsTo(`mobile/note/detail/${id}`)).toHaveLength(0);
  });
});

describe('the note reminder after a save or a delete', () => {
  it('schedules "note_{id}" with the saved id, and a save without a date cancels it', async () => {
    const { result } = await render(useSaveNote);
    const reminderDate = tomorrow();
    const id = await act(() => result.current.mutateAsync(input({ reminderDate })));
    // The save hook starts the scheduling without awaiting it, so the mutation can resolve before
    // the reminder exists.
    await waitFor(() => expect(notificationsFake.scheduledIds()).toEqual([`note_${id}`]));
    expect(notificationsFake.scheduledNotice(`note_${id}`)?.date).toEqual(new Date(reminderDate));

    // The same id with a null date takes the other branch of `onSuccess`, which cancels instead of
    // scheduling.
    await act(() => result.current.mutateAsync(input({ noteID: id, reminderDate: null })));
    await waitFor(() => expect(notificationsFake.scheduledIds()).toEqual([]));
  });

  it('cancels the reminder of a deleted note and keeps it when the delete is refused', async () => {
    const { result: save } = await render(useSaveNote);
    const id = await act(() => save.current.mutateAsync(input({ reminderDate: tomorrow() })));
    await waitFor(() => expect(notificationsFake.scheduledIds()).toEqual([`note_${id}`]));
    const { result: remove } = await render(useDeleteNote);

    // With broker 102 as the note's owner the server refuses the delete. Setting 101 again further
    // down lets the same call through.
    testServer.data.notes.find((note) => note.id === id)!.brokerId = 102;
    await act(() => expect(remove.current.mutateAsync(id)).rejects.toThrow('Нямате права да променяте тази бележка.'));
    // The cancelling sits in `onSuccess`, which a rejected delete does not reach.
    expect(notificationsFake.scheduledIds()).toEqual([`note_${id}`]);

    testServer.data.notes.find((note) => note.id === id)!.brokerId = 101;
    await act(() => remove.current.mutateAsync(id));
    await waitFor(() => expect(notificationsFake.scheduledIds()).toEqual([]));
    expect(testServer.data.notes.some((note) => note.id === id)).toBe(false);
  });

  it('marks every note list and detail stale on a save, and a refused save changes nothing', async () => {
    const filter = { ...DEFAULT_NOTE_FILTER, tagIDs: [] };
    // The entries are seeded because `getQueryState` gives undefined for a key that is not cached,
    // and then there would be no stale mark to read.
    queryClient.setQueryData(noteKeys.list(filter), {});
    queryClient.setQueryData(noteKeys.detail(5701), {});
    queryClient.setQueryData(['noteTags'], []);
    const { result } = await render(useSaveNote);
    // No note has the id 99,999, so the save is refused. Neither the cache nor the reminders may
    // change, as both are touched only after a success.
    await act(() => expect(result.current.mutateAsync(input({ noteID: 99_999, reminderDate: tomorrow() }))).rejects.toThrow());
    expect(queryClient.getQueryState(noteKeys.detail(5701))?.isInvalidated).toBe(false);
    expect(notificationsFake.scheduledIds()).toEqual([]);

    await act(() => result.current.mutateAsync(input()));
    expect(queryClient.getQueryState(noteKeys.list(filter))?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(noteKeys.detail(5701))?.isInvalidated).toBe(true);
    // Keys are matched element by element, so invalidating `['notes']` reaches the list and the
    // detail but not `['noteTags']`.
    expect(queryClient.getQueryState(['noteTags'])?.isInvalidated).toBe(false);
  });
});

/**
 * Without `estateLID` the draft has nothing attached. The tests pass 99,999,999 as an estate to
 * make that one save fail.
 */
const suggestion = (type: FollowUpSuggestion['type'], subject: string, estateLID?: number): FollowUpSuggestion => ({
  type,
  reason: 'От бележката',
  draft: { subject, attached: estateLID ? { estateLID } : {} },
});

describe('useSetNotePin', () => {
  const pinnedOnServer = () => testServer.data.notes.find((note) => note.id === SEED_NOTE_IDS.markup)?.isPinned;

  // The same second press must act differently in the two cases. If the server had pinned the
  // note, reading it back finds the wanted pin and no toggle is sent; if the request was lost on
  // its way, the note is still unpinned and the toggle goes out.
  it.each([
    ['the server pinned it before the reply was lost', true],
    ['the request never reached the server', false],
  ])('a second press after a lost reply leaves the note pinned: %s', async (_name, serverActs) => {
    // The note must start unpinned, or a single toggle would unpin it and the check at the end
    // would mean the opposite.
    expect(pinnedOnServer()).toBe(false);
    const { result } = await render(() => useSetNotePin());
    loseReply('mobile/note/toggle-pin', { serverActs });

    await act(() => expect(result.current.mutateAsync({ id: SEED_NOTE_IDS.markup, pinned: true })).rejects.toBeInstanceOf(UnconfirmedWriteError));
    // The same id and pin give the same guard key, which is how this press is known as a repeat of
    // the unconfirmed one.
    await act(() => result.current.mutateAsync({ id: SEED_NOTE_IDS.markup, pinned: true }));

    expect(pinnedOnServer()).toBe(true);
    // One toggle is logged in both cases: the first press when the server acted, the second when
    // the first did not get there. Two would have undone the pin.
    expect(requestsTo(`mobile/note/toggle-pin/${SEED_NOTE_IDS.markup}`)).toHaveLength(1);
  });
});

describe('useNoteFollowUpCreateAll', () => {
  const NONE = { estates: [], inquiries: [], contacts: [] };

  // Runs the hook once and gathers what a run leaves behind: the messages, the events made, the
  // cache mark and the number of change notices. The console is captured because a failed save
  // logs a warning.
  async function createAll(suggestions: FollowUpSuggestion[]) {
    captureConsole();
    const results: [string, boolean][] = [];
    const onResult = (message: string, success: boolean) => results.push([message, success]);
    const { result } = await render(() => useNoteFollowUpCreateAll(NONE, onResult));
    queryClient.setQueryData(eventKeys.all, {});
    // The server may already hold events, so those made by the run are the ones after this count.
    const before = testServer.data.events.length;
    let announced = 0;
    const stopListening = onChange('events', () => void (announced += 1));
    await act(() => result.current.createAll(suggestions));
    stopListening();
    return { results, made: testServer.data.events.slice(before), loading: result.current.loading, announced };
  }

  // Inquiries are taken out before counting. In the second row four suggestions leave three to
  // save, the one with the unknown estate fails, and the message says 2 of 3. A partial result
  // still counts as a success; only a run that creates nothing reports false.
  it.each([
    ['only inquiries', [suggestion('inquiry', 'Търси тристаен')], ['Няма действия за автоматично създаване.', false], []],
    [
      'two of three saved',
      [
        suggestion('meeting', 'Втори оглед'),
        suggestion('inquiry', 'Търси тристаен'),
        suggestion('task', 'Скица', 99_999_999),
        suggestion('call', 'Обаждане'),
      ],
      ['Създадени 2 от 3 действия.', true],
      ['Втори оглед', 'Обаждане'],
    ],
    ['every one saved', [suggestion('task', 'Скица'), suggestion('call', 'Обаждане')], ['Създадени 2 действия.', true], ['Скица', 'Обаждане']],
    [
      'all failing',
      [suggestion('meeting', 'Оглед', 99_999_999), { type: 'task', reason: 'празно', draft: {} } as FollowUpSuggestion],
      ['Неуспешно създаване на действията.', false],
      [],
    ],
  ] as const)('reports %s', async (_name, suggestions, outcome, subjects) => {
    const { results, made, loading, announced } = await createAll([...suggestions]);
    // Comparing with a list of one also proves that a run reports once, not once for each
    // suggestion.
    expect(results).toEqual([outcome]);
    expect(made.map((event) => event.subject)).toEqual(subjects);
    expect(loading).toBe(false);
    // Events are marked stale only after a save that went through, which in these rows matches the
    // reported success.
    expect(queryClient.getQueryState(eventKeys.all)?.isInvalidated).toBe(outcome[1]);
    // The other areas (the home tab's counters) hear of every event made.
    expect(announced).toBe(subjects.length);
  });

  it('saves one at a time, and a second call during a run joins it', async () => {
    const results: string[] = [];
    const { result } = await render(() => useNoteFollowUpCreateAll(NONE, (message) => results.push(message)));
    // Holding the first reply stops the run at its first save, so the state in the middle can be
    // checked.
    const held = holdFirstReply('mobile/event/save');
    let first!: Promise<void>;
    let second!: Promise<void>;
    await act(async () => {
      first = result.current.createAll([suggestion('task', 'Скица'), suggestion('call', 'Обаждане')]);
      // Called before the first reply, so it joins the run in progress and its own list is not
      // sent.
      second = result.current.createAll([suggestion('task', 'Скица')]);
      await held.requested;
    });
    expect(result.current.loading).toBe(true);
    // The run has two suggestions, yet only one request is out: the second waits for the first
    // reply.
    expect(requestsTo('mobile/event/save')).toHaveLength(1);
    await act(async () => {
      held.release();
      await Promise.all([first, second]);
    });
    // Both requests belong to the first call; a separate run for the second would have made three.
    expect(requestsTo('mobile/event/save')).toHaveLength(2);
    expect(results).toEqual(['Създадени 2 действия.']);
  });

  it('sends nothing more and tells nothing once the agent who started it signed out and another signed in', async () => {
    captureConsole();
    const results: string[] = [];
    const { result } = await render(() => useNoteFollowUpCreateAll(NONE, (message) => results.push(message)));
    const held = holdFirstReply('mobile/event/save');
    let run!: Promise<void>;
    await act(async () => {
      run = result.current.createAll([suggestion('task', 'Скица'), suggestion('call', 'Обаждане'), suggestion('meeting', 'Втори оглед')]);
      await held.requested;
    });

    // The session changes while the first save waits for its reply. The run holds the ticket it
    // took at the start, so the new agent's sign-in does not make it current again.
    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    await act(async () => {
      held.release();
      await run;
    });

    expect(requestsTo('mobile/event/save')).toHaveLength(1);
    // The first subject, `Скица`, is left out of this check because its save was sent before the
    // sign-out. The other two must not be created under the next agent.
    expect(testServer.data.events.filter((event) => ['Обаждане', 'Втори оглед'].includes(event.subject))).toEqual([]);
    expect(results).toEqual([]);
  });
});
