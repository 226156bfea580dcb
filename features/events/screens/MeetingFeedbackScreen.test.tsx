/*
 * Drives the meeting feedback screen through a rendered router and checks what the agent sees
 * against what the server holds. Every test opens the screen on top of a start page, types or
 * presses by test id, then reads the toast, the dialogs, the recorded requests and the events in
 * the server's data. A fresh query client, a recording reminder service and a signed-in agent are
 * set up before each test. Failures are arranged by wrapping the global fetch or by losing or
 * holding a single reply, and the moment this is done decides which request is hit.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { json } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { createTestQueryClient } from '@/testing/query';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';
import { getPaperTheme, THEMES_MAP, DEFAULT_THEME } from '@/theme';
import { NO_CONNECTION_MESSAGE } from '@/ui';
import { useAppToastStore } from '@/ui/toast/store';

import { EventType } from '../constants';
import { eventKeys } from '../keys';
import { registerEventReminders, type SavedEventReminders } from '../reminders';
import { useEventDraftStore } from '../stores/draft';

import { MeetingFeedbackScreen } from './MeetingFeedbackScreen';

const MEETING_ID = 5104;
/**
 * The tests rely on the analysis of this text giving three suggestions, cards 0 to 2, where card 2
 * is the one of type 4.
 */
const FEEDBACK = 'Хареса им кухнята. Искат втори оглед в петък. Ще се обадя на собственика за цената. Да изпратя офертата по имейл.';

let queryClient: QueryClient;
/**
 * Collects what the screen passes to applyAfterSave, so an empty array means that no reminders
 * were touched at all.
 */
let reminders: SavedEventReminders[];
let unregister: () => void;

beforeEach(async () => {
  queryClient = createTestQueryClient();
  reminders = [];
  // void drops the new length that push returns, so the promise resolves to nothing, as the
  // service type asks.
  unregister = registerEventReminders({ applyAfterSave: async (event) => void reminders.push(event), cancel: async () => {} });
  await signInTestAgent();
});

afterEach(() => {
  // The service lives in a module variable of the reminders module, so it would stay registered
  // after the test if it were not taken back.
  unregister();
  queryClient.clear();
});

/**
 * Reads queryClient when it renders, so it gets the client that beforeEach made for the current
 * test.
 */
function Layout() {
  return (
    <QueryClientProvider client={queryClient}>
      <PaperProvider theme={getPaperTheme(THEMES_MAP[DEFAULT_THEME])}>
        <Stack />
      </PaperProvider>
    </QueryClientProvider>
  );
}

/**
 * Starts at the index page and pushes the screen, because the tests of going back need a page
 * underneath it. An id given as a text reaches the address unchanged, which lets the tests try
 * unusable ones.
 */
async function open(id: string | number = MEETING_ID) {
  await renderRouter(
    {
      _layout: Layout,
      // This text is the sign that the screen went back: the tests look for it after a save, a
      // create or router.back.
      index: () => <Text>Програма</Text>,
      'events/meeting-feedback': MeetingFeedbackScreen,
      'events/task': () => <Text>Нова задача</Text>,
    },
    { initialUrl: '/' },
  );
  await act(() => router.push(`/events/meeting-feedback?id=${id}`));
}

/**
 * Reads the server's own data and not the screen, so it counts what was really created under the
 * meeting.
 */
const followUps = () => testServer.data.events.filter((event) => event.parentTaskID === MEETING_ID);
const toast = () => useAppToastStore.getState().message;

/** The server refuses the saves whose turn the test names, counting from 0. */
function refuseSaves(refused: (turn: number) => boolean) {
  let turn = 0;
  const serverFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    // The turn goes up only for save requests, since the address is tested first. A refused save
    // never reaches the server, so nothing is stored for it. The refusal comes with status 200 and
    // success false, not as a failed connection.
    if (String(url).endsWith('/mobile/event/save') && refused(turn++)) return json(200, { success: false, error: 'Отказано' });
    return serverFetch(url, init);
  }) as typeof fetch;
}

/**
 * A meeting without feedback gives an empty list; the meeting itself must be in the server's data.
 */
const storedFeedback = () => testServer.data.events.find((event) => event.id === MEETING_ID)!.feedback?.map((block) => block.text) ?? [];

/** From now on the server fails every read of the meeting, as a lost connection would. */
function failMeetingReads() {
  // Wraps the fetch in place at the time of the call, so earlier reads are unaffected. Feedback
  // saves use another path and still get through, which lets a save succeed while the reload after
  // it fails.
  const serverFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    if (String(url).includes('/mobile/event/detail/')) return json(500, { success: false, error: 'Сървърът е недостъпен' });
    return serverFetch(url, init);
  }) as typeof fetch;
}

/** The meeting's detail as the server sends it, with some fields of another type. */
function oddMeetingFields(changes: Record<string, unknown>) {
  const serverFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const reply = await serverFetch(url, init);
    if (!String(url).includes('/mobile/event/detail/')) return reply;
    // Reading the body uses the reply up, so a new one is built with the same status. The changes
    // are spread last and therefore replace the server's fields. Replies to other requests are
    // returned unread.
    const envelope = await reply.json();
    return json(reply.status, { ...envelope, data: { ...envelope.data, ...changes } });
  }) as typeof fetch;
}

/**
 * Leaves the text typed but not saved, which is why a create after it brings up the question about
 * saving. The two find calls wait for the meeting to load and for the suggestions to appear.
 */
async function typeAndAnalyse(text = FEEDBACK) {
  await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), text);
  await fireEvent.press(screen.getByTestId('meeting-feedback-analyse'));
  await screen.findByTestId('follow-up-panel');
}

describe('MeetingFeedbackScreen', () => {
  it.each([
    ['missing', ''],
    ['zero', 0],
    ['not a number', 'abc'],
  ])('shows "not found" at once for an id that is %s', async (_name, id) => {
    await open(id);
    expect(screen.getByText('Срещата не е намерена.')).toBeTruthy();
    // An unusable id must be settled on the device, without a request for the detail.
    expect(testServer.requests.filter(({ path }) => path.startsWith('mobile/event/detail'))).toEqual([]);
  });

  // Here the read succeeds, and it is the type of the event that rules it out.
  it('shows "not found" for an event that is not a meeting', async () => {
    const task = testServer.data.events.find((event) => event.taskTypeID === EventType.Task)!;
    await open(task.id);
    expect(await screen.findByText('Срещата не е намерена.')).toBeTruthy();
    expect(screen.queryByTestId('meeting-feedback-input')).toBeNull();
  });

  it('shows "not found" when the first read of the meeting fails', async () => {
    // Set before the screen opens, so there is no earlier meeting to fall back on.
    failMeetingReads();
    await open();
    expect(await screen.findByText('Срещата не е намерена.')).toBeTruthy();
  });

  it('shows a meeting whose subject, description and contact are not texts as one without them', async () => {
    // toEventDetail leaves out all four fields, so the screen shows its general title and no
    // history, and the analysis must cope without them.
    oddMeetingFields({ subject: { bg: 'Оглед' }, description: { text: 'Хареса им' }, contactName: ['Николай'], estateInfo: 7 });
    await open();
    expect(await screen.findByTestId('meeting-feedback-subject')).toHaveTextContent('Среща');
    expect(screen.queryByTestId('meeting-feedback-history')).toBeNull();
    await typeAndAnalyse();
    expect(screen.getByTestId('follow-up-panel-count')).toHaveTextContent('3 предложения от AI');
  });

  it('keeps the text, the suggestions and a changed schedule when the reload after a save fails', async () => {
    await open();
    await typeAndAnalyse();
    // The date is read before and after the preset is pressed. Without the check that they differ,
    // the last expectation would also pass if the reload had reset the card to its first date.
    const scheduled = screen.getByTestId('follow-up-card-0-date-text').props.children;
    await fireEvent.press(screen.getByTestId('follow-up-card-0-preset-2h'));
    const changed = screen.getByTestId('follow-up-card-0-date-text').props.children;
    expect(changed).not.toEqual(scheduled);
    // Placed after the meeting has loaded: the save below goes through and only the reload that
    // follows it fails.
    failMeetingReads();

    await fireEvent.press(screen.getByTestId('meeting-feedback-save'));

    expect(toast()).toBe('Обратната връзка е записана.');
    expect(await screen.findByTestId('meeting-feedback-refresh-failed')).toHaveTextContent('Срещата не можа да се обнови.');
    expect(screen.queryByText('Срещата не е намерена.')).toBeNull();
    expect(screen.getByTestId('meeting-feedback-input').props.value).toBe(FEEDBACK);
    expect(screen.getByTestId('follow-up-panel-count')).toHaveTextContent('3 предложения от AI');
    expect(screen.getByTestId('follow-up-card-0-date-text').props.children).toEqual(changed);
  });

  it('keeps the form when a reload no longer finds the meeting', async () => {
    await open();
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), FEEDBACK);
    // Changes the event behind the screen's back. The reload then succeeds but brings an event
    // that is no meeting, a different path from the failed read in the test above.
    testServer.data.events.find((event) => event.id === MEETING_ID)!.taskTypeID = EventType.Task;

    await act(() => queryClient.invalidateQueries({ queryKey: eventKeys.detail(MEETING_ID) }));

    expect(await screen.findByTestId('meeting-feedback-refresh-failed')).toBeTruthy();
    expect(screen.getByTestId('meeting-feedback-input').props.value).toBe(FEEDBACK);
  });

  it('shows "not found" when the screen is given the id of a task after a meeting', async () => {
    const task = testServer.data.events.find((event) => event.taskTypeID === EventType.Task)!;
    await open();
    await screen.findByTestId('meeting-feedback-input');

    // Changes the id of the screen that is already open. The meeting kept for failed reloads
    // belongs to the old id and must not be shown for the new one.
    await act(() => router.setParams({ id: String(task.id) }));

    expect(await screen.findByText('Срещата не е намерена.')).toBeTruthy();
  });

  it('asks before going back with typed text, and stays on "Продължи редакцията"', async () => {
    // The answer is set before router.back, since the question comes up during that call.
    dialogsFake.respondWith('Продължи редакцията');
    await open();
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), FEEDBACK);

    await act(() => router.back());

    expect(dialogsFake.last).toMatchObject({ title: 'Отказ от промените?', message: 'Въведените данни няма да бъдат запазени.' });
    expect(screen.getByTestId('meeting-feedback-input').props.value).toBe(FEEDBACK);
  });

  it.each([
    ['only blanks typed', async () => fireEvent.changeText(screen.getByTestId('meeting-feedback-input'), '   ')],
    [
      'the text saved',
      async () => {
        // The trailing blank makes the field differ from the stored text, because the save trims
        // it. This must not count as an unsaved change.
        await fireEvent.changeText(screen.getByTestId('meeting-feedback-input'), `${FEEDBACK} `);
        await fireEvent.press(screen.getByTestId('meeting-feedback-save'));
      },
    ],
  ])('goes back without asking with %s', async (_name, arrange) => {
    await open();
    await screen.findByTestId('meeting-feedback-input');
    // Runs only after the input has appeared, as both arrangements look it up with getByTestId,
    // which does not wait.
    await arrange();

    await act(() => router.back());

    expect(screen.getByText('Програма')).toBeTruthy();
    expect(dialogsFake.shown).toEqual([]);
  });

  // The columns are the typed text, the hint, and whether analysing and saving are disabled. Four
  // letters can be saved but not analysed. Five blanks are counted as 5 in the hint, yet both
  // pills stay off, so blanks alone are no feedback.
  it.each([
    ['empty', '', 'Мин. 5 символа за AI', true, true],
    ['four letters', 'abcd', '4 симв.', true, false],
    ['five blanks', '     ', '5 симв.', true, true],
    ['five letters', 'abcde', '5 симв.', false, false],
  ])('with %s text: the hint and which pills are off', async (_name, text, hint, analyseOff, saveOff) => {
    await open();
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), text);
    expect(screen.getByTestId('meeting-feedback-hint')).toHaveTextContent(hint);
    expect(screen.getByTestId('meeting-feedback-analyse').props.accessibilityState).toMatchObject({ disabled: analyseOff });
    expect(screen.getByTestId('meeting-feedback-save').props.accessibilityState).toMatchObject({ disabled: saveOff });
  });

  it('saves the feedback, then creates a suggestion without asking, under the meeting and without reminders', async () => {
    await open();
    // The blanks around the text are there to show that the request carries it trimmed.
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), `  ${FEEDBACK} `);
    await fireEvent.press(screen.getByTestId('meeting-feedback-save'));
    expect(requestsTo(`mobile/event/meeting-feedback/${MEETING_ID}`).map(({ body }) => body)).toEqual([{ feedbackText: FEEDBACK }]);
    expect(toast()).toBe('Обратната връзка е записана.');

    await fireEvent.press(screen.getByTestId('meeting-feedback-analyse'));
    await fireEvent.press(await screen.findByTestId('follow-up-card-2-create'));
    // The text has not changed since it was saved, so there is nothing to ask about before the
    // create.
    expect(dialogsFake.shown).toEqual([]);
    expect(followUps().map((event) => event.taskTypeID1)).toEqual([4]);
    // One call with an empty list of reminders, which is not the same as no call: an empty outer
    // array would mean that the service was never told of the new event.
    expect(reminders.map((saved) => saved.reminders)).toEqual([[]]);
    expect(toast()).toBe('Действието е създадено.');
    expect(screen.getByText('Програма')).toBeTruthy();
  });

  it('saves the feedback once on two quick presses', async () => {
    await open();
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), FEEDBACK);
    // Checks the guard against a second press while the first save is still running; two presses
    // one after the other are meant to store the text twice, as a later test shows.
    await pressTwiceAtOnce(screen.getByTestId('meeting-feedback-save'));
    expect(requestsTo(`mobile/event/meeting-feedback/${MEETING_ID}`)).toHaveLength(1);
    expect(storedFeedback()).toEqual([FEEDBACK]);
  });

  // Both cases must end with one stored copy, for opposite reasons: when the server had acted, the
  // second press must not add another, and when it had not, the second press must really send the
  // text.
  it.each([
    ['after the server stored it', true],
    ['before it reached the server', false],
  ])('stores the feedback once when a save whose connection dropped %s is pressed again', async (_name, serverActs) => {
    await open();
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), FEEDBACK);
    loseReply(`/mobile/event/meeting-feedback/${MEETING_ID}`, { serverActs });
    await fireEvent.press(screen.getByTestId('meeting-feedback-save'));
    expect(toast()).toBe(UNCONFIRMED_WRITE_TEXT);

    await fireEvent.press(screen.getByTestId('meeting-feedback-save'));

    expect(toast()).toBe('Обратната връзка е записана.');
    expect(storedFeedback()).toEqual([FEEDBACK]);
    // The first 20 characters are enough to recognise the text; the full stop among them matches
    // any character in the pattern.
    expect(await screen.findByTestId('meeting-feedback-history')).toHaveTextContent(new RegExp(FEEDBACK.slice(0, 20)));
  });

  // The second column is the reply that is held back; undefined lets the server's own reply
  // through once it is released.
  it.each<[string, (() => Response) | undefined]>([
    ['the server stored it', undefined],
    ['the server refused the ended session', endedSessionRefusal],
  ])('tells the next agent nothing of a save that awaits a sign-out when %s', async (_name, reply) => {
    // The toast store outlives a single test, so a message left in it would break the check for
    // null at the end.
    useAppToastStore.getState().hide();
    await open();
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), FEEDBACK);
    const held = holdFirstReply(`mobile/event/meeting-feedback/${MEETING_ID}`, reply);
    // The press settles only once the save has ended.
    const pressed = fireEvent.press(screen.getByTestId('meeting-feedback-save'));
    // Waits until the save is under way, so that the sign-out falls between the request and its
    // reply.
    await held.requested;

    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    // Released only after the next agent has signed in. Waiting for the press afterwards lets the
    // late reply be handled in full before the toast is read.
    held.release();
    await pressed;

    expect(toast()).toBeNull();
  });

  // The first save is stored and confirmed, but the reload fails, so the screen does not know of
  // that copy. The second save is lost before the server sees it. When the third press can read
  // the meeting again, it finds one copy, which belongs to the first save and must not be taken
  // for the lost one. The text is therefore sent again, which makes two.
  it('stores the same text a second time when that save was lost while the meeting could not be read again', async () => {
    await open();
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), FEEDBACK);
    // From here the meeting's reads fail until told otherwise: the screen keeps the meeting it opened with.
    let readsFail = true;
    const serverFetch = globalThis.fetch;
    globalThis.fetch = (async (url: string, init?: RequestInit) =>
      readsFail && String(url).includes('/mobile/event/detail/')
        ? json(500, { success: false, error: 'Сървърът е недостъпен' })
        : serverFetch(url, init)) as typeof fetch;
    await fireEvent.press(screen.getByTestId('meeting-feedback-save'));
    expect(storedFeedback()).toEqual([FEEDBACK]);

    loseReply(`/mobile/event/meeting-feedback/${MEETING_ID}`, { serverActs: false });
    await fireEvent.press(screen.getByTestId('meeting-feedback-save'));
    expect(toast()).toBe(UNCONFIRMED_WRITE_TEXT);

    // Reads work again just before the last press, so that the stored copy becomes visible exactly
    // when the outcome of the lost save has to be decided.
    readsFail = false;
    await fireEvent.press(screen.getByTestId('meeting-feedback-save'));
    expect(toast()).toBe('Обратната връзка е записана.');
    expect(storedFeedback()).toEqual([FEEDBACK, FEEDBACK]);
  });

  // The counterpart of the lost save: nothing is in doubt after a confirmed reply, so pressing
  // again means a second, separate entry.
  it('sends the same text again once the earlier save of it is confirmed', async () => {
    await open();
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), FEEDBACK);
    await fireEvent.press(screen.getByTestId('meeting-feedback-save'));
    await fireEvent.press(screen.getByTestId('meeting-feedback-save'));
    expect(storedFeedback()).toEqual([FEEDBACK, FEEDBACK]);
  });

  it('asks before creating from a changed text, and creates nothing when the save fails', async () => {
    await open();
    await typeAndAnalyse();
    dialogsFake.respondWith('Запази и продължи');
    // The screen still holds the event as a meeting, but the server now sees another type and
    // refuses the feedback. The create comes after that save in the chosen answer, so it must not
    // happen.
    testServer.data.events.find((event) => event.id === MEETING_ID)!.taskTypeID = 4;
    await fireEvent.press(screen.getByTestId('follow-up-card-0-create'));
    expect(dialogsFake.last).toMatchObject({ title: 'Запазване на обратната връзка', options: { cancelable: true } });
    expect(toast()).toBe('Грешка: Обратна връзка се записва само за срещи.');
    expect(followUps()).toEqual([]);
  });

  it('creates nothing when the question is dismissed', async () => {
    await open();
    await typeAndAnalyse();
    // null means that no button was chosen, which must end the create as a cancel and not go on
    // without saving.
    dialogsFake.respondWith(() => null);
    await fireEvent.press(screen.getByTestId('follow-up-card-0-create'));
    expect(followUps()).toEqual([]);
    expect(screen.getByTestId('meeting-feedback-screen')).toBeTruthy();
  });

  // The columns are the test name, which saves are refused, the toast, how many follow-ups exist
  // and whether the screen went back. Turns count from 0, so turn === 1 refuses the second of
  // three and leaves 2. One success is enough to go back with a count; with none the screen stays.
  it.each([
    ['one of three refused: the count, and back', (turn: number) => turn === 1, 'Създадени 2 от 3 действия.', 2, true],
    ['all refused: the failure, and the screen stays', () => true, 'Неуспешно създаване на действията.', 0, false],
  ])('creates all: %s', async (_name, refused, message, created, wentBack) => {
    await open();
    await typeAndAnalyse();
    // With this answer the feedback is not saved, and the creates go on at once.
    dialogsFake.respondWith('Без запис');
    refuseSaves(refused);
    await fireEvent.press(screen.getByTestId('follow-up-create-all'));
    expect(toast()).toBe(message);
    expect(followUps()).toHaveLength(created);
    expect(screen.queryByText('Програма') !== null).toBe(wentBack);
    // Holds for both rows: even the two follow-ups that were created do not reach the reminder
    // service, unlike a single create, which passes an empty list.
    expect(reminders).toEqual([]);
  });

  it('creates no more follow-ups once the agent who started "Създай всички" signed out and another signed in', async () => {
    await open();
    await typeAndAnalyse();
    dialogsFake.respondWith('Без запис');
    const held = holdFirstReply('mobile/event/save');
    // Remembered instead of expecting null, since a message may already be showing; what matters
    // is that the run adds none after the sign-out.
    const told = toast();
    // The press settles only once the run has ended.
    const pressed = fireEvent.press(screen.getByTestId('follow-up-create-all'));
    await held.requested;

    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    held.release();
    await pressed;

    // The one request is the create that was already under way, and the server did make that
    // event. The other two suggestions must not be sent in the name of the next agent.
    expect(requestsTo('mobile/event/save')).toHaveLength(1);
    expect(followUps()).toHaveLength(1);
    expect(toast()).toBe(told);
  });

  it.each<[string, (() => Response) | undefined]>([
    ['the server made it', undefined],
    ['the server refused the ended session', endedSessionRefusal],
  ])('tells the next agent nothing and sets no reminders of a create that awaits a sign-out when %s', async (_name, reply) => {
    useAppToastStore.getState().hide();
    await open();
    await typeAndAnalyse();
    dialogsFake.respondWith('Без запис');
    const held = holdFirstReply('mobile/event/save', reply);
    // The press settles only once the create has ended.
    const pressed = fireEvent.press(screen.getByTestId('follow-up-card-0-create'));
    await held.requested;

    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    held.release();
    await pressed;

    // Compared as one object, so a failure shows the toast, the reminders and the screen together.
    // The reminders must stay empty even when the server made the event, and the screen must not
    // go back under the next agent.
    expect({ toast: toast(), reminders, stayed: screen.queryByTestId('meeting-feedback-screen') !== null }).toEqual({
      toast: null,
      reminders: [],
      stayed: true,
    });
  });

  describe('after a lost reply to a create', () => {
    // The second value is passed to loseReply as serverActs: whether the server handles the
    // request before its reply is lost.
    const DROPS = [
      ['after the server made it', true],
      ['before it reached the server', false],
    ] as const;
    // A disabled create button marks a suggestion as already created. A button without an
    // accessibility state counts as not created.
    const made = () => [0, 1, 2].map((index) => screen.getByTestId(`follow-up-card-${index}-create`).props.accessibilityState?.disabled ?? false);

    async function analysedWithoutSaving() {
      await open();
      await typeAndAnalyse();
      dialogsFake.respondWith('Без запис');
    }

    // The columns are the test name, the button, the turn of the lost save, serverActs, the cards
    // marked after the first press, the types that exist at the end and the last toast. "Създай
    // всички" carries on past the lost second save, so cards 0 and 2 are marked and card 1 stays
    // open. Whether the server had made card 1 or not, the second press must end with exactly
    // three events. The last toast counts all three, including those of the first press.
    it.each([
      ...DROPS.map(
        ([when, serverActs]) =>
          [
            `"Създай всички", the second save's connection dropped ${when}`,
            'follow-up-create-all',
            1,
            serverActs,
            [true, false, true],
            [4, 8, 401],
            'Създадени 3 действия.',
          ] as const,
      ),
      ...DROPS.map(
        ([when, serverActs]) =>
          [
            `"Създай", the connection dropped ${when}`,
            'follow-up-card-2-create',
            0,
            serverActs,
            [false, false, false],
            [4],
            'Действието е създадено.',
          ] as const,
      ),
    ])(
      '%s: the outcome is unknown, and pressed again it makes only what is missing',
      async (_name, button, lostTurn, serverActs, marked, types, message) => {
        await analysedWithoutSaving();
        loseReply('/mobile/event/save', { serverActs, turn: lostTurn });

        await fireEvent.press(screen.getByTestId(button));

        expect(toast()).toBe(UNCONFIRMED_WRITE_TEXT);
        // A suggestion whose outcome is unknown must not be marked as created, or it could not be
        // pressed again.
        expect(made()).toEqual(marked);

        await fireEvent.press(screen.getByTestId(button));

        // Sorted because a suggestion made on the second press comes last in the server's data.
        // The numeric comparison matters: sorted as texts, 401 would come before 8.
        expect(
          followUps()
            .map((event) => event.taskTypeID1)
            .sort((a, b) => a - b),
        ).toEqual(types);
        expect(toast()).toBe(message);
        expect(screen.getByText('Програма')).toBeTruthy();
      },
    );

    it('creates nothing and says so when the events of the day cannot be read again', async () => {
      await analysedWithoutSaving();
      loseReply('/mobile/event/save');
      await fireEvent.press(screen.getByTestId('follow-up-card-2-create'));
      // Lost only after the first create, so it hits the list read with which the second press
      // looks for the event. Without that answer a new create could make a duplicate, so nothing
      // may be sent.
      loseReply('/mobile/event/list', { serverActs: false });

      await fireEvent.press(screen.getByTestId('follow-up-card-2-create'));

      expect(toast()).toBe(`Грешка: ${NO_CONNECTION_MESSAGE}`);
      // The single event comes from the first press, whose reply was lost after the server had
      // made it.
      expect(followUps()).toHaveLength(1);
      expect(screen.getByTestId('meeting-feedback-screen')).toBeTruthy();
    });
  });

  it('shows a failed analysis as an error row and keeps the earlier suggestions', async () => {
    await open();
    await typeAndAnalyse();
    // Set after the first analysis has succeeded, so there are suggestions that the failed one
    // could wrongly clear.
    testServer.data.voiceSearchOutcomes['analyze-note-text'] = { kind: 'error', status: 200, error: 'AI е недостъпен' };
    await fireEvent.press(screen.getByTestId('meeting-feedback-analyse'));
    expect(screen.getByTestId('meeting-feedback-ai-error')).toHaveTextContent(/AI: AI е недостъпен/);
    expect(screen.getByTestId('follow-up-panel-count')).toHaveTextContent('3 предложения от AI');
    expect(screen.getByText('Анализирай отново')).toBeTruthy();
  });

  it('opens the task editor with a manual follow-up linked to the meeting, the text left unsaved', async () => {
    await open();
    await fireEvent.changeText(await screen.findByTestId('meeting-feedback-input'), FEEDBACK);
    await fireEvent.press(screen.getByTestId('meeting-feedback-manual-task'));
    // The new task reaches the editor through the draft store, so its link to the meeting is
    // checked there and not in the address.
    expect(useEventDraftStore.getState().pending).toMatchObject({
      type: 'task',
      source: 'meeting-feedback',
      parentTaskId: MEETING_ID,
      parentTaskSubject: 'Оглед на двустаен в Младост 2',
      draft: { subject: 'Follow-up задача' },
    });
    expect(screen.getByText('Нова задача')).toBeTruthy();
    // The typed feedback must not be sent as a side effect of opening the editor.
    expect(requestsTo(`mobile/event/meeting-feedback/${MEETING_ID}`)).toEqual([]);
  });
});
