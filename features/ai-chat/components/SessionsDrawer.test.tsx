/*
 * Exercises the sessions drawer against the in-memory test server and the real store, with dialogs
 * answered by a fake. Tests prepare the store or server first, render the drawer, press by
 * accessible label, and then check the screen, the store and the server's data. The drawer does
 * not load the list on its own, so a test that needs rows loads them before rendering. State is
 * shared between tests through the store and is reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SEED_AI_SESSION_GUIDS } from '@/devserver/areas/ai';
import { testServer } from '@/devserver/testing';
import { useAiStore } from '@/features/ai/store';
import { dialogsFake } from '@/platform/dialogs/fake';
import { ai, cutOff, resetAiAssistant } from '@/testing/ai';
import { failRequestsTo } from '@/testing/fetch';
import { pressTwiceAtOnce } from '@/testing/press';
import { signInTestAgent } from '@/testing/session';
import { queryIcon, renderWithKit } from '@/testing/ui';
import { NO_CONNECTION_MESSAGE } from '@/ui';

import { SessionsDrawer } from './SessionsDrawer';

const { pinnedViewings, inFolder, live } = SEED_AI_SESSION_GUIDS;
/**
 * Looks the session up afresh on each call, so it reflects what requests have changed, and gives
 * undefined once the session is deleted.
 */
const onServer = (guid: string) => testServer.data.aiSessions.find((session) => session.sessionGuid === guid);
/**
 * Tests compare the length of this before and after a press, because loading the list may already
 * have added requests.
 */
const sessionReads = () => testServer.requests.filter((request) => request.path.startsWith('mobile/ai-assistant/sessions/'));
/**
 * Throws when no button, or more than one, carries the title, so the lookup is itself a check.
 */
const row = (title: string) => screen.getByRole('button', { name: title });
const REFUSAL = 'Нямате права за това действие.';

/** Presses, and lets a conversation that the press began to load arrive within the same update. */
async function pressAndLetLoad(element: ReturnType<typeof row>) {
  await act(async () => {
    await fireEvent.press(element);
    await new Promise<void>((resolve) => {
      // A press that loads nothing leaves isLoading false and must resolve here; otherwise the
      // promise would wait for a store change that never comes.
      if (!ai().isLoading) return resolve();
      const stop = useAiStore.subscribe((state) => {
        if (state.isLoading) return;
        // Unsubscribes before resolving, so that later store changes in the test do not reach this
        // listener.
        stop();
        resolve();
      });
    });
  });
}

async function renderDrawer(onNewSession?: () => Promise<void>) {
  // The mock does not hide anything: visible stays true, so rows can still be examined after a
  // press that asks to close.
  const onClose = jest.fn();
  await renderWithKit(<SessionsDrawer visible onClose={onClose} onNewSession={onNewSession} />);
  return onClose;
}

afterEach(resetAiAssistant);

beforeEach(async () => {
  // Resets before signing in, so the sign-in builds on a clean store.
  resetAiAssistant();
  await signInTestAgent();
});

describe('with the list loaded', () => {
  beforeEach(async () => {
    await ai().loadSessionsGrouped();
  });

  it('shows the pinned, the folder and the other conversations in order, with their count and figures', async () => {
    await renderDrawer();
    expect(screen.getByText('3 запазени')).toBeTruthy();
    const titles = ['Огледи в Младост', 'Иван Стоянов', 'Live: Какво имам днес'];
    const rows = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The button list also holds the header, pin and new-conversation buttons. Filtering it by the
    // titles keeps screen order, so the comparison proves the order and that no row is shown
    // twice.
    expect(rows.filter((label) => titles.includes(label))).toEqual(titles);
    ['Закачени', 'Клиенти', 'Други'].forEach((section) => expect(screen.getByText(section)).toBeTruthy());

    const liveRow = within(row('Live: Какво имам днес'));
    expect(liveRow.getByText('LIVE')).toBeTruthy();
    expect(liveRow.getByText('$0.1100')).toBeTruthy();
    expect(screen.queryByTestId('ai-sessions-syncing')).toBeNull();
  });

  it('previews a conversation as plain text, without the marks of its Markdown', async () => {
    await renderDrawer();
    // With exact set, the entire text must match, so a single Markdown mark left over would fail
    // the test.
    expect(within(row('Огледи в Младост')).getByTestId('ai-session-preview')).toHaveTextContent(
      'Тази седмица имате два огледа в Младост: в сряда и в петък.',
      { exact: true },
    );
  });

  it.each([
    ['another conversation', inFolder, true],
    ['the conversation on screen', pinnedViewings, false],
  ])('a press on %s closes the drawer, loading it only when it is not on screen', async (_name, guid, loads) => {
    // Makes the pinned conversation the one on screen, so that the second case presses the active
    // row and the first a different one.
    useAiStore.setState({ activeSessionGuid: pinnedViewings });
    const onClose = await renderDrawer();
    const title = onServer(guid)!.title;
    const before = sessionReads().length;
    await pressAndLetLoad(row(title));
    expect(onClose).toHaveBeenCalledTimes(1);
    // One read for the other conversation and none for the current one, which shows that closing
    // does not depend on loading.
    expect(sessionReads().length - before).toBe(loads ? 1 : 0);
    expect(ai().activeSessionGuid).toBe(guid);
    if (loads) expect(ai().messages.every((message) => message.fromHistory)).toBe(true);
  });

  it('moves the active marker to a conversation that becomes active while it is open', async () => {
    await renderDrawer();
    expect(screen.queryByTestId('ai-session-active-marker')).toBeNull();
    // Loads through the store and not by a press, to show that the marker follows the store's
    // active session and not the last row touched.
    await act(() => ai().loadSession(live));
    expect(within(screen.getByTestId(`ai-session-${live}`)).getByTestId('ai-session-active-marker')).toBeTruthy();
  });

  it('asks before deleting, deletes on "Изтрий" and stays open on the reloaded list', async () => {
    const onClose = await renderDrawer();
    // The answer is set before the long press, so that it is ready when the question appears.
    dialogsFake.respondWith('Отказ');
    await fireEvent(row('Огледи в Младост'), 'longPress');
    // Waits until the question has been answered; checking the server sooner would pass even if
    // the cancel were ignored.
    await waitFor(() => expect(dialogsFake.last?.settled).toBe(true));
    expect(dialogsFake.last).toMatchObject({ title: 'Изтриване', message: 'Изтрий „Огледи в Младост"?' });
    expect(onServer(pinnedViewings)).toBeDefined();

    dialogsFake.respondWith('Изтрий');
    await fireEvent(row('Огледи в Младост'), 'longPress');
    await waitFor(() => expect(screen.queryByText('Огледи в Младост')).toBeNull());
    expect(onServer(pinnedViewings)).toBeUndefined();
    expect(screen.getByText('2 запазени')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each case gives a function that arranges the failure and may return another that undoes it,
  // followed by the message the user must see.
  it.each<[string, () => (() => void) | void, string]>([
    ['cannot reach the server', () => cutOff('sessions/'), NO_CONNECTION_MESSAGE],
    ['is refused', () => failRequestsTo(`mobile/ai-assistant/sessions/${pinnedViewings}`, 403, REFUSAL), REFUSAL],
  ])('keeps the list as it was, and says so, when the deletion %s', async (_case, fail, told) => {
    await renderDrawer();
    // Two dialogs appear in turn, the question and then the error, so the answer is chosen by
    // title.
    dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : 'OK'));
    const reconnect = fail();
    await fireEvent(row('Огледи в Младост'), 'longPress');
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: told, settled: true }));
    // The cut connection has to be restored; the refused case has nothing to undo.
    if (reconnect) reconnect();
    expect(row('Огледи в Младост')).toBeTruthy();
    expect(onServer(pinnedViewings)).toBeDefined();
  });

  it('pins a conversation without opening it, and unpins it again', async () => {
    const onClose = await renderDrawer();
    await fireEvent.press(within(row('Иван Стоянов')).getByRole('button', { name: 'Закачи разговор' }));
    await waitFor(() => expect(within(row('Иван Стоянов')).getByRole('button', { name: 'Откачи разговор' })).toBeTruthy());
    expect(onServer(inFolder)?.isPinned).toBe(true);
    await fireEvent.press(within(row('Иван Стоянов')).getByRole('button', { name: 'Откачи разговор' }));
    await waitFor(() => expect(onServer(inFolder)?.isPinned).toBe(false));
    // The pin button sits inside the pressable row, so this and the next check prove that its
    // press did not also open the conversation.
    expect(onClose).not.toHaveBeenCalled();
    expect(ai().activeSessionGuid).toBeNull();
  });
});

it('names a conversation without a title "Разговор" in its row, its label and the delete question', async () => {
  // The title is emptied on the server before the list is read, so that the store receives it that
  // way.
  onServer(live)!.title = '';
  await ai().loadSessionsGrouped();
  await renderDrawer();
  dialogsFake.respondWith('Отказ');
  await fireEvent(row('Разговор'), 'longPress');
  await waitFor(() => expect(dialogsFake.last?.message).toBe('Изтрий „Разговор"?'));
  expect(queryIcon('microphone-outline')).toBeTruthy();
});

describe('before a list is shown', () => {
  it.each([
    ['loading the first list', 'syncing', 'Зареждам разговори...'],
    ['after a failed first load', 'error', 'Все още няма история'],
    ['with nothing loaded', 'idle', 'Все още няма история'],
  ] as const)('%s', async (_name, historySyncStatus, text) => {
    // Only the status is set and no list is loaded, so the grouping stays null. That separates
    // these cases from a reload, where the old rows remain.
    useAiStore.setState({ historySyncStatus });
    await renderDrawer();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Историята се синхронизира автоматично')).toBeTruthy();
  });

  it('shows a list being reloaded with the header spinner', async () => {
    await ai().loadSessionsGrouped();
    // Set after loading, so the store has both a list and a running sync: the rows stay and only
    // the small header spinner is added.
    useAiStore.setState({ historySyncStatus: 'syncing' });
    await renderDrawer();
    expect(screen.getByTestId('ai-sessions-syncing')).toBeTruthy();
    expect(row('Огледи в Младост')).toBeTruthy();
  });
});

describe('the new-conversation card', () => {
  it("closes the drawer and runs the screen's own start when it is given", async () => {
    const started: string[] = [];
    const onClose = await renderDrawer(async () => {
      // Records whether onClose had already been called when the start ran. The reference to
      // onClose is fine because this runs only on the press, after renderDrawer has returned.
      started.push(onClose.mock.calls.length === 1 ? 'after close' : 'before close');
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Нов разговор' }));
    await waitFor(() => expect(started).toEqual(['after close']));
    // Still null, so the store's own start did not run beside the one given.
    expect(ai().activeSessionGuid).toBeNull();
  });

  it("otherwise starts the store's new conversation, once for a double tap", async () => {
    const before = testServer.data.aiSessions.length;
    await renderDrawer();
    // Both taps land before the first start has finished, which is the case the drawer's guard
    // exists for. The count below must therefore grow by exactly one.
    await pressTwiceAtOnce(screen.getByRole('button', { name: 'Нов разговор' }));
    await waitFor(() => expect(ai().activeSessionGuid).not.toBeNull());
    expect(testServer.data.aiSessions).toHaveLength(before + 1);
    expect(onServer(ai().activeSessionGuid!)?.sourceChannel).toBe('mobile');
  });
});
