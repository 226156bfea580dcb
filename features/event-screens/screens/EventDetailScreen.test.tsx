/*
 * Drives the event detail screen through a test router and a test server, and checks what the
 * agent sees, what is sent and what the server ends up storing. A test first shapes the server's
 * events or replaces `fetch`, then opens the screen over a plain start route, then presses. The
 * text "Програма" belongs to that start route, so finding it means the screen went back, and
 * missing it means the screen stayed. Dialogs, clipboard, links and toasts are fakes whose records
 * are read afterwards. Setup has to come before `open`, because the screen reads its event as soon
 * as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { DETAIL_EVENT_IDS, SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer, testServerFetch } from '@/devserver/testing';
import { registerEventReminders } from '@/features/events';
import { clipboardFake } from '@/platform/clipboard/fake';
import { dialogsFake } from '@/platform/dialogs/fake';
import { linksFake } from '@/platform/links/fake';
import { toastFake } from '@/platform/toast/fake';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { faultAfterActing, FAULT_KINDS, loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';
import { toLocalNaiveISO } from '@/ui/format';

import { EventDetailScreen } from './EventDetailScreen';

/**
 * Shared by the whole file, so its state has to be reset after each test.
 */
const layout = createRouterTestLayout();
/**
 * Ids passed to the reminder `cancel` hook during the current test, in call order.
 */
let cancelled: number[];
let unregister: () => void;

// The list is renewed and the hooks registered before any screen mounts, so a cancellation lands
// in the list of the test that caused it.
beforeEach(async () => {
  cancelled = [];
  // Saving reminders does nothing here; cancelling only notes the id. `void` drops the number that
  // `push` returns, as the hook is to resolve to nothing.
  unregister = registerEventReminders({ applyAfterSave: async () => {}, cancel: async (id) => void cancelled.push(id) });
  await signInTestAgent();
});

// Hooks left registered would go on writing into `cancelled` during later tests.
afterEach(() => {
  unregister();
  layout.reset();
});

/**
 * Starts at `/` and pushes the detail route on top, so that there is a screen to go back to.
 * Opening the detail as the initial url would leave nothing beneath it. `query` includes its
 * question mark, or is empty for a link with no id.
 */
async function open(query: string) {
  await renderRouter(
    {
      _layout: layout.Layout,
      index: () => <Text>Програма</Text>,
      'events/detail': EventDetailScreen,
      'events/task': () => <Text>Редактор на задача</Text>,
    },
    { initialUrl: '/' },
  );
  await act(() => router.push(`/events/detail${query}`));
}

/**
 * Returns the server's own object, not a copy, so a test may change its fields before `open` and
 * the screen then reads the changed event. After a delete it is undefined.
 */
const eventOf = (id: number) => testServer.data.events.find((event) => event.id === id);
/**
 * Matches by prefix because the id is the last part of the path, so reads of any event count.
 */
const detailRequests = () => testServer.requests.filter(({ path }) => path.startsWith('mobile/event/detail/'));

/** Deletes the event through its menu, or completes it, as the agent presses. */
const deleteOf = async () => {
  // The delete item is rendered only while the menu is open, so the menu button has to be pressed
  // first.
  await fireEvent.press(await screen.findByLabelText('Още опции'));
  await fireEvent.press(screen.getByTestId('event-detail-delete'));
};
/**
 * Waits for the label of an open event. On a completed one the button reads "Отмени
 * приключването", and this would time out.
 */
const completeOf = async () => fireEvent.press(await screen.findByLabelText('Приключи'));

/** The server answers the path with this status and message instead, its `success` as given. */
function failPath(path: string, status: number, error: string, success: unknown = false) {
  // Keeps the `fetch` in place at the time of the call, so other paths still reach the server. A
  // matching request never gets there, which leaves the stored event untouched.
  const serverFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) =>
    String(url).endsWith(`/${path}`) ? json(status, { success, error }) : serverFetch(url, init)) as typeof fetch;
}

// An id that does not parse becomes 0 in the screen, and 0 stands for no event.
describe('the route id', () => {
  // "12abc" is the row that a lenient parse would let through: `parseInt` reads it as 12 and would
  // open another event.
  it.each([
    ['a word', '?id=abc'],
    ['zero', '?id=0'],
    ['a negative number', '?id=-3'],
    ['a number with a tail', '?id=12abc'],
    ['no id at all', ''],
  ])('%s shows the missing event without asking the server', async (_name, query) => {
    await open(query);
    expect(await screen.findByText('Събитието не е намерено')).toBeTruthy();
    expect(detailRequests()).toEqual([]);
  });

  // The id is well formed, so the answer has to come from the server. There is no retry button,
  // since asking again could not find the event.
  it('shows the missing event for an id the server does not know', async () => {
    await open('?id=999999');
    expect(await screen.findByText('Събитието не е намерено')).toBeTruthy();
    expect(screen.queryByTestId('event-detail-retry')).toBeNull();
  });
});

describe('a read that fails', () => {
  const id = DETAIL_EVENT_IDS.maisonetteViewing;
  const path = `mobile/event/detail/${id}`;

  // The three rows differ in where the text comes from. The 500 shows the server's own message.
  // The 429 expects "Опитайте отново", the fallback wording the screen supplies, not the server's
  // English text. A request with no reply gives the shared no-connection message.
  it.each<[string, () => void, string]>([
    ['a 500', () => failPath(path, 500, 'Грешка на сървъра.'), 'Грешка на сървъра.'],
    ['a 429', () => failPath(path, 429, 'Too Many Requests'), 'Опитайте отново'],
    ['no reply', () => void loseReply(path, { serverActs: false }), NO_CONNECTION_MESSAGE],
  ])('is told as a failure, not a missing event, after %s, and passes on a retry', async (_name, fail, text) => {
    fail();
    await open(`?id=${id}`);
    // `exact: false` looks for a part of the text, because the error view also holds a heading and
    // button labels.
    expect(await screen.findByTestId('event-detail-error')).toHaveTextContent(text, { exact: false });
    expect(screen.queryByText('Събитието не е намерено')).toBeNull();

    // Removes the fault while the screen stays mounted, so it is the retry button that must bring
    // the event in, not a new opening.
    globalThis.fetch = testServerFetch;
    await fireEvent.press(screen.getByTestId('event-detail-retry'));
    expect(await screen.findByTestId('event-detail-complete')).toBeOnTheScreen();
  });
});

describe('completing and reopening', () => {
  // Comparing the whole list of bodies checks two things at once: the exact fields, and that there
  // was a single request.
  it('completes a task through the complete call and goes back', async () => {
    await open(`?id=${SEED_EVENT_IDS.notaryDocuments}`);
    await fireEvent.press(await screen.findByLabelText('Приключи'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(requestsTo('mobile/event/complete').map((request) => request.body)).toEqual([
      { taskID: SEED_EVENT_IDS.notaryDocuments, completed: true, unCompleted: false, hasFeedback: false },
    ]);
    expect(eventOf(SEED_EVENT_IDS.notaryDocuments)?.completed).toBe(true);
  });

  // The handler is called directly because both presses must fall in the same render.
  // `fireEvent.press` is awaited, so by a second press the button could already be disabled and
  // the test would prove nothing about the guard inside the action.
  it('sends one request for a double press', async () => {
    await open(`?id=${SEED_EVENT_IDS.notaryDocuments}`);
    const button = await screen.findByLabelText('Приключи');
    // A minimal press event, with the few members that a press handler may read or call.
    const click = { nativeEvent: {}, currentTarget: button, target: button, stopPropagation: () => {} };
    await act(async () => {
      button.props.onClick(click);
      button.props.onClick(click);
    });
    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(requestsTo('mobile/event/complete')).toHaveLength(1);
  });

  // Reopening differs from completing in its ending: the screen does not go back but reads the
  // event again and offers "Приключи" once more.
  it('reopens a completed task, stays and shows the record again', async () => {
    await open('?id=5003');
    expect(await screen.findByTestId('event-detail-completed')).toBeTruthy();
    // Long past its due time, yet done: neither overdue nor late, and nothing left to dictate.
    expect(screen.queryByTestId('event-detail-overdue')).toBeNull();
    // This red is the background of a late event, as the test of a past open event below confirms.
    // Here the time has passed too, yet completion takes precedence.
    expect(screen.getByTestId('event-detail-relative')).not.toHaveStyle({ backgroundColor: 'rgba(220, 53, 69, 0.85)' });
    expect(screen.queryByTestId('event-ai-dictation')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Отмени приключването'));
    expect(await screen.findByLabelText('Приключи')).toBeTruthy();
    expect(screen.queryByTestId('event-detail-completed')).toBeNull();
    expect(requestsTo('mobile/event/complete')[0].body).toMatchObject({ taskID: 5003, completed: false });
  });

  // A call task is closed through the save path with `StateID` 1, not through the complete path
  // that other tasks use.
  it('completes a call task with its six fields only, and the call reads picked up', async () => {
    await open(`?id=${DETAIL_EVENT_IDS.buyerCall}`);
    expect(await screen.findByText('Непрозвънена')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Приключи'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    const [save] = requestsTo('mobile/event/save');
    // The keys are sorted since their order carries no meaning, and compared as a whole, so a
    // field added to this save or dropped from it fails the test.
    expect(Object.keys(save.body as object).sort()).toEqual(['CDate', 'Completed', 'ID', 'StateID', 'Subject', 'TaskDueDate', 'TaskTypeID1']);
    expect(save.body).toMatchObject({ ID: DETAIL_EVENT_IDS.buyerCall, StateID: 1, Completed: true });
    // Guards against the call being completed twice, once by each path.
    expect(requestsTo('mobile/event/complete')).toEqual([]);
    expect(eventOf(DETAIL_EVENT_IDS.buyerCall)).toMatchObject({ stateID: 1, completed: true });
  });

  it('completes a task of a call subtype as a call, yet edits it in the task editor', async () => {
    const task = eventOf(SEED_EVENT_IDS.notaryDocuments);
    // Changes the subtype alone. The edit route is chosen from `taskTypeID`, which stays as it
    // was, so the same event counts as a call when completed and as a task when edited.
    if (task) task.taskTypeID1 = 402;
    await open(`?id=${SEED_EVENT_IDS.notaryDocuments}`);
    await fireEvent.press(await screen.findByLabelText('Редактирай'));
    expect(await screen.findByText('Редактор на задача')).toBeTruthy();
    // Returns from the editor to the detail screen, which is still on the stack, to complete the
    // same event.
    await act(() => router.back());
    await fireEvent.press(await screen.findByLabelText('Приключи'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(requestsTo('mobile/event/save')[0].body).toMatchObject({ ID: SEED_EVENT_IDS.notaryDocuments, StateID: 1 });
    expect(requestsTo('mobile/event/complete')).toEqual([]);
  });

  // The counterpart of the reopened task above: an event past its time is marked late only while
  // it is open.
  it('marks a past open event late', async () => {
    await open(`?id=${SEED_EVENT_IDS.notaryDocuments}`);
    expect(await screen.findByTestId('event-detail-overdue')).toBeTruthy();
    expect(screen.getByTestId('event-detail-relative')).toHaveStyle({ backgroundColor: 'rgba(220, 53, 69, 0.85)' });
  });

  // Reopening a call goes through the save path as well, with `StateID` back to 0, and the screen
  // has to show the new state without leaving.
  it('reopens a called call task: not called yet, and the screen stays', async () => {
    await open(`?id=${DETAIL_EVENT_IDS.pickedUpCall}`);
    expect(await screen.findByText('Вдигна')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Отмени приключването'));
    expect(await screen.findByText('Непрозвънена')).toBeTruthy();
    expect(requestsTo('mobile/event/save')[0].body).toMatchObject({ StateID: 0, Completed: false });
    expect(screen.getByLabelText('Приключи')).toBeTruthy();
  });

  it('shows the refused completion and stays with the record as it was', async () => {
    // Set before `open`, yet the screen still loads: only the complete path is answered here, and
    // the detail read passes through.
    failPath('mobile/event/complete', 403, 'Нямате права да променяте това събитие.');
    await open(`?id=${SEED_EVENT_IDS.notaryDocuments}`);
    await fireEvent.press(await screen.findByLabelText('Приключи'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Нямате права да променяте това събитие.' }));
    expect(screen.queryByText('Програма')).toBeNull();
    // The button is disabled while a write runs. Being enabled again shows that a refusal ends the
    // busy state, so the agent can try once more.
    expect(screen.getByLabelText('Приключи')).toBeEnabled();
    expect(eventOf(SEED_EVENT_IDS.notaryDocuments)?.completed).toBe(false);
  });

  // The string "false" is truthy in JavaScript. A plain `if (success)` on a 200 would take this
  // refusal for a completion and go back.
  it('shows a refusal that a 200 spells as success "false" and stays', async () => {
    failPath('mobile/event/complete', 200, 'Нямате права да приключите тази задача.', 'false');
    await open(`?id=${SEED_EVENT_IDS.notaryDocuments}`);
    await fireEvent.press(await screen.findByLabelText('Приключи'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Нямате права да приключите тази задача.' }));
    expect(screen.queryByText('Програма')).toBeNull();
    expect(screen.getByTestId('event-detail-subject')).toBeTruthy();
  });
});

// Each case holds the reply to the first write, presses the other control meanwhile, and then lets
// the reply through. The cases run both ways round because the two controls differ: the completion
// button is disabled while busy, but the menu item is not, so its press has to be stopped in the
// action itself.
describe('one write at a time', () => {
  it.each([
    {
      name: 'a completion pressed during a delete',
      heldPath: 'mobile/event/delete/',
      first: deleteOf,
      second: completeOf,
      otherPath: 'mobile/event/complete',
    },
    {
      name: 'a delete pressed during a completion',
      heldPath: 'mobile/event/complete',
      first: completeOf,
      second: deleteOf,
      otherPath: 'mobile/event/delete/',
    },
  ])('$name never starts, and the first ends as it would alone', async ({ heldPath, first, second, otherPath }) => {
    // Answers the delete question and no other dialog, so an error dialog is not met with a button
    // it does not have.
    dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
    const held = holdFirstReply(heldPath);
    await open(`?id=${SEED_EVENT_IDS.notaryDocuments}`);
    await first();
    // The second press must come after the first request has gone out, and the button being
    // disabled confirms that the screen knows a write is running.
    await held.requested;
    await waitFor(() => expect(screen.getByLabelText('Приключи')).toBeDisabled());
    // A delete has already asked its question by now. Counting from here leaves that dialog out,
    // so any later one must come from the second press.
    const dialogs = dialogsFake.shown.length;
    await second();
    // Only now does the first write get its answer, and it must still end by going back.
    await act(async () => held.release());

    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(testServer.requests.filter(({ path }) => path.startsWith(otherPath))).toEqual([]);
    expect(dialogsFake.shown.slice(dialogs)).toEqual([]);
  });
});

describe('deleting', () => {
  // The detail read is switched off during the delete. Otherwise the refresh that follows would
  // ask for an event that no longer exists.
  it('asks with the subject, deletes, cancels the reminders and goes back without reading the event again', async () => {
    dialogsFake.respondWith('Изтрий');
    await open(`?id=${SEED_EVENT_IDS.todayViewing}`);
    await fireEvent.press(await screen.findByLabelText('Още опции'));
    // Counted after the screen has loaded and before the delete, so the comparison covers just the
    // reads that the delete might cause.
    const reads = detailRequests().length;
    await fireEvent.press(screen.getByTestId('event-detail-delete'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(detailRequests()).toHaveLength(reads);
    expect(dialogsFake.shown[0]).toMatchObject({
      title: 'Изтриване',
      message: 'Сигурни ли сте, че искате да изтриете "Оглед на двустаен в Младост 1"?',
    });
    expect(eventOf(SEED_EVENT_IDS.todayViewing)).toBeUndefined();
    expect(cancelled).toEqual([SEED_EVENT_IDS.todayViewing]);
  });

  // Waits for the dialog first. Checking for a missing request straight after the press would pass
  // even if the question had not been asked yet.
  it('keeps the event when the question is cancelled', async () => {
    dialogsFake.respondWith('Отказ');
    await open(`?id=${SEED_EVENT_IDS.todayViewing}`);
    await fireEvent.press(await screen.findByLabelText('Още опции'));
    await fireEvent.press(screen.getByTestId('event-detail-delete'));
    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    expect(requestsTo(`mobile/event/delete/${SEED_EVENT_IDS.todayViewing}`)).toEqual([]);
    expect(screen.getByTestId('event-detail-subject')).toBeTruthy();
  });

  it('shows a refused delete and stays', async () => {
    // A function is needed here because two dialogs follow: the question, answered with "Изтрий",
    // and the refusal, which is left without an answer.
    dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
    failPath(`mobile/event/delete/${SEED_EVENT_IDS.todayViewing}`, 403, 'Нямате права за това събитие.');
    await open(`?id=${SEED_EVENT_IDS.todayViewing}`);
    await fireEvent.press(await screen.findByLabelText('Още опции'));
    await fireEvent.press(screen.getByTestId('event-detail-delete'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Нямате права за това събитие.' }));
    expect(eventOf(SEED_EVENT_IDS.todayViewing)).toBeDefined();
  });
});

// The server has carried out the write, but the app cannot know it. The first press must therefore
// report an unconfirmed write, and the second must find out what happened instead of sending it
// again.
describe('a write whose reply is lost after the server acted', () => {
  it.each(
    FAULT_KINDS.flatMap((kind) => [
      {
        name: `a delete, ${kind}`,
        kind,
        id: SEED_EVENT_IDS.todayViewing,
        path: `mobile/event/delete/${SEED_EVENT_IDS.todayViewing}`,
        press: deleteOf,
        // A function, not a value: the table is built before any test runs, while the stored state
        // matters after the press.
        stored: () => eventOf(SEED_EVENT_IDS.todayViewing) === undefined,
        reminders: [SEED_EVENT_IDS.todayViewing],
      },
      {
        name: `a completion, ${kind}`,
        kind,
        id: SEED_EVENT_IDS.notaryDocuments,
        path: 'mobile/event/complete',
        press: completeOf,
        // A completed event stays in the store with its flag set, and its row expects no reminder
        // to be cancelled, unlike the row of the delete.
        stored: () => eventOf(SEED_EVENT_IDS.notaryDocuments)?.completed === true,
        reminders: [],
      },
    ]),
  )('$name is told as unconfirmed, and a repeat reads it back and ends as the write does', async ({ kind, id, path, press, stored, reminders }) => {
    dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
    faultAfterActing(path, kind);
    await open(`?id=${id}`);
    await press();
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: UNCONFIRMED_WRITE_TEXT }));
    // Proves that the fault came after the write took effect. If the server had not acted, the
    // repeat below would be an ordinary first write.
    expect(stored()).toBe(true);
    expect(screen.getByTestId('event-detail-subject')).toBeTruthy();
    // Reminders stay while the outcome is unknown, as an event that still exists would need them.
    expect(cancelled).toEqual([]);

    const dialogs = dialogsFake.shown.length;
    await press();
    expect(await screen.findByText('Програма')).toBeTruthy();
    // Still one request after two presses: the repeat settled the matter by reading, not by
    // writing.
    expect(requestsTo(path)).toHaveLength(1);
    // Filtered by title because the repeated delete may ask its question again, which is no error.
    expect(dialogsFake.shown.slice(dialogs).filter((dialog) => dialog.title === 'Грешка')).toEqual([]);
    expect(cancelled).toEqual(reminders);
  });
});

// The reply belongs to an agent who is no longer signed in. Acting on it would move the next
// agent's screen or remove that agent's reminders.
describe('a write whose reply comes after the phone was handed over', () => {
  it.each([
    { name: 'a delete', id: SEED_EVENT_IDS.todayViewing, path: 'mobile/event/delete/', control: 'event-detail-delete' },
    { name: 'a completion', id: SEED_EVENT_IDS.notaryDocuments, path: 'mobile/event/complete', control: null },
  ])('$name neither goes back nor cancels the reminders of the next agent', async ({ id, path, control }) => {
    dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
    const held = holdFirstReply(path);
    await open(`?id=${id}`);
    // A delete lies behind the menu and a completion does not, so a null `control` means the
    // button itself.
    if (control) {
      await fireEvent.press(await screen.findByLabelText('Още опции'));
      await fireEvent.press(screen.getByTestId(control));
    } else {
      await fireEvent.press(await screen.findByLabelText('Приключи'));
    }
    await handOverBeforeReply(held);
    expect(screen.queryByText('Програма')).toBeNull();
    expect(cancelled).toEqual([]);
  });
});

describe('the cards', () => {
  // The expected link shows the encoding: in "Младост 1, бл. 24" each space becomes "+" and the
  // comma "%2C", so the whole place stays one `query` value.
  it('copies the place and opens the map search with it as the query alone', async () => {
    await open(`?id=${SEED_EVENT_IDS.todayViewing}`);
    await fireEvent.press(await screen.findByTestId('event-detail-copy-location'));
    expect(clipboardFake.content).toBe('Младост 1, бл. 24');
    await waitFor(() => expect(toastFake.messages()).toEqual(['Местоположението е копирано']));
    await fireEvent.press(screen.getByTestId('event-detail-map'));
    expect(linksFake.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=%D0%9C%D0%BB%D0%B0%D0%B4%D0%BE%D1%81%D1%82+1%2C+%D0%B1%D0%BB.+24',
    ]);
  });

  // The toast list has to be empty too, since a success message beside the error would contradict
  // it.
  it('says so when the description cannot be copied', async () => {
    clipboardFake.failWriting();
    await open(`?id=${SEED_EVENT_IDS.kolevViewing}`);
    await fireEvent.press(await screen.findByTestId('event-detail-copy-description'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Неуспешно копиране' }));
    expect(toastFake.messages()).toEqual([]);
  });

  // The texts come from different cards, so one event with many filled fields covers them
  // together. The protocol card and the dictation have to be absent.
  it('shows the tags, the inquiry and the project, the answers and the reminders of a meeting', async () => {
    await open(`?id=${DETAIL_EVENT_IDS.maisonetteViewing}`);
    expect(await screen.findByText('мезонет')).toBeTruthy();
    for (const text of [
      'VIP',
      'инвеститор',
      'Купува мезонет в Изток, до 350 000 EUR',
      'Жилищен комплекс „Изток Парк“',
      'Брокер #104 (гост)',
      '1 ч. преди',
      'Висок',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('event-detail-protocol')).toBeNull();
    expect(screen.queryByTestId('event-ai-dictation')).toBeNull();
  });

  it('leads a meeting with an estate to its protocol, and a task with an estate nowhere', async () => {
    const task = eventOf(SEED_EVENT_IDS.notaryDocuments);
    // Gives the task the estate of a real meeting, so that the kind of event is the only reason
    // left for the protocol card to be missing.
    if (task) task.estateLID = eventOf(SEED_EVENT_IDS.todayViewing)?.estateLID;
    await open(`?id=${SEED_EVENT_IDS.notaryDocuments}`);
    await screen.findByTestId('event-detail-subject');
    expect(screen.queryByTestId('event-detail-protocol')).toBeNull();
    // Pushed on top of the first detail screen. That one shows no protocol card, so the card found
    // must belong to the meeting.
    await act(() => router.push(`/events/detail?id=${SEED_EVENT_IDS.todayViewing}`));
    expect(await screen.findByTestId('event-detail-protocol')).toBeTruthy();
  });
});

describe('the clock', () => {
  // Fake timers left on would stall the waiting in later tests.
  afterEach(() => jest.useRealTimers());

  // Sofia moves its clocks back on 31 October 2027 at 04:00: that day has 25 hours.
  it.each([
    ['late that day, opened in its first minutes', new Date(2027, 9, 31, 0, 20), '2027-10-31T23:50:00', '2027-11-01T00:30:00', 'след 23 часа'],
    ['in its first minutes, opened late that day', new Date(2027, 9, 31, 23, 50), '2027-10-31T00:10:00', '2027-10-31T00:40:00', 'преди 23 часа'],
  ])('tells in hours, on the 25-hour day, a meeting %s', async (_name, now, start, end, relative) => {
    // `advanceTimers: true` lets the fake clock run along with real time, so the awaits and the
    // polling of `findBy` still finish. The dates in the table are in local time, and month 9 is
    // October.
    jest.useFakeTimers({ now, advanceTimers: true });
    const meeting = eventOf(SEED_EVENT_IDS.todayViewing);
    if (!meeting) throw new Error('no meeting');
    meeting.start = start;
    meeting.end = end;
    await open(`?id=${SEED_EVENT_IDS.todayViewing}`);
    // From 00:20 to 23:50 the wall clock shows 23 h 30 min, while 24 h 30 min really pass in
    // Sofia. The expected 23 hours is thus the wall-clock difference, rounded down. The `$` allows
    // other text before the phrase, but none after it.
    expect(await screen.findByTestId('event-detail-relative')).toHaveTextContent(new RegExp(`${relative}$`));
  });

  it('marks an open event overdue within a minute of its due time passing', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    const task = eventOf(SEED_EVENT_IDS.notaryDocuments);
    if (!task) throw new Error('no task');
    const now = Date.now();
    // The start lies a minute back and the end 20 seconds ahead. The event has begun but is not
    // overdue, which shows that the end is the time that counts.
    task.start = toLocalNaiveISO(new Date(now - 60_000));
    task.end = toLocalNaiveISO(new Date(now + 20_000));
    await open(`?id=${SEED_EVENT_IDS.notaryDocuments}`);
    await screen.findByTestId('event-detail-subject');
    expect(screen.queryByText('Просрочено')).toBeNull();
    // A full minute is needed, not 20 seconds: the screen looks at the clock again only when its
    // one-minute timer fires, 40 seconds or so after the due time.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Просрочено')).toBeTruthy();
  });
});
