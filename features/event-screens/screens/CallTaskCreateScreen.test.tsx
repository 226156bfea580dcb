/*
 * Drives the call route from a pushed link to the requests that reach the test server. The route
 * leads to the comment of a logged call, to the call task form or to a not-found screen, and the
 * cases cover all three. `open` starts from a home route showing "Програма", so seeing that text
 * again means the screen went back. Dialogs and date pickers are fakes that the cases answer in
 * code, and saves are judged by the recorded requests and the server's data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CALL_LOG_IDS } from '@/devserver/areas/events';
import { DETAIL_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { registerEventReminders, useEventDraftStore, useEventFeedbackStore } from '@/features/events';
import { useVoiceControlStore } from '@/features/voice';
import { datePickerFake } from '@/platform/date-picker/fake';
import { dialogsFake } from '@/platform/dialogs/fake';
import { json } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';

import { CallTaskCreateScreen } from './CallTaskCreateScreen';

/**
 * Shared by the cases below and reset after each; it also gives access to the query client that
 * one case invalidates.
 */
const layout = createRouterTestLayout();
/**
 * Holds the function that undoes the registration, for use in `afterEach`.
 */
let unregister: () => void;

beforeEach(async () => {
  // The reminder callbacks do nothing, so saving a task here schedules no reminder.
  unregister = registerEventReminders({ applyAfterSave: async () => {}, cancel: async () => {} });
  await signInTestAgent();
});

afterEach(() => {
  unregister();
  layout.reset();
});

async function open(query: string) {
  // The home route is rendered first and the call route pushed on top, because going back needs an
  // entry beneath it.
  await renderRouter({ _layout: layout.Layout, index: () => <Text>Програма</Text>, 'events/call': CallTaskCreateScreen }, { initialUrl: '/' });
  await act(() => router.push(`/events/call${query}`));
}

/** The server answers the path with this status and message instead. */
function failPath(path: string, status: number, error: string) {
  // Captured at the time of the call, so other paths still go to whatever fetch was in place. The
  // path matches as a substring of the address.
  const serverFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) =>
    String(url).includes(path) ? json(status, { success: false, error }) : serverFetch(url, init)) as typeof fetch;
}

/**
 * A function, so the recorded requests are read when a case asks and not when the file loads.
 */
const saves = () => requestsTo('mobile/event/save');

const CALL = CALL_LOG_IDS.plainCallLog;

describe('the call route', () => {
  it.each([
    ['a call log id', `?callLogId=${CALL}`, 'call-log-comment'],
    ['no call log id', '', 'call-task-form'],
    ['an empty call log id', '?callLogId=%20', 'call-task-form'],
    ['a call log id of 0', '?callLogId=0', 'call-log-not-found'],
    ['a call log id that is not a number', '?callLogId=abc', 'call-log-not-found'],
    ['a call log id with letters after it', '?callLogId=12abc', 'call-log-not-found'],
    ['a negative call log id', '?callLogId=-4', 'call-log-not-found'],
    ['a fractional call log id', '?callLogId=1.5', 'call-log-not-found'],
    ['a call the server does not hold', '?callLogId=999999&subject=Обаждане', 'call-log-not-found'],
    ['the id of a call task', `?callLogId=${DETAIL_EVENT_IDS.buyerCall}`, 'call-log-not-found'],
    ['the id of a meeting, with a subject', `?callLogId=${DETAIL_EVENT_IDS.maisonetteViewing}&subject=Обаждане`, 'call-log-not-found'],
  ])('shows for %s the right screen', async (_name, query, testID) => {
    await open(query);
    // A blank id counts as no id and opens the task form, while an unusable one such as 0, "12abc"
    // or 1.5 must not fall through to a new task. The last rows use ids of existing events of
    // another kind, which a subject in the link does not make acceptable.
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('offers only "Назад" for a call it cannot find, which goes back, and saves nothing', async () => {
    await open('?callLogId=abc');
    expect(await screen.findByText('Обаждането не е намерено.')).toBeTruthy();
    // Neither screen's save button may be there, since a failed lookup must turn into neither a
    // new task nor a comment.
    expect(screen.queryByTestId('call-task-save')).toBeNull();
    expect(screen.queryByTestId('call-log-save')).toBeNull();

    await fireEvent.press(screen.getByText('Назад'));

    expect(await screen.findByText('Програма')).toBeTruthy();
    // The two saves use different paths, so both are checked.
    expect(saves()).toEqual([]);
    expect(requestsTo('mobile/calllog/add-note')).toEqual([]);
  });

  it.each([
    ['a call the server does not hold', 999999],
    ['a meeting', DETAIL_EVENT_IDS.maisonetteViewing],
  ])('offers no save once the link’s call turns out to be %s', async (_name, id) => {
    // The link brings its own subject and comment, which must not be enough to offer a save when
    // the server has no such call.
    await open(`?callLogId=${id}&subject=x&description=${encodeURIComponent('Коментар от линка')}`);
    expect(await screen.findByTestId('call-log-not-found')).toBeTruthy();
    expect(screen.queryByTestId('call-log-save')).toBeNull();
    expect(requestsTo('mobile/calllog/add-note')).toEqual([]);
  });

  it('offers no save once a refresh finds the call gone', async () => {
    await open(`?callLogId=${CALL}`);
    expect(await screen.findByTestId('call-log-save')).toBeTruthy();
    // Removes the call from the server's data after the screen has read it; the screen learns of
    // this from the refetch below.
    testServer.data.events = testServer.data.events.filter((event) => event.id !== CALL);

    await act(() => layout.queryClient().invalidateQueries());

    expect(await screen.findByTestId('call-log-not-found')).toBeTruthy();
    expect(screen.queryByTestId('call-log-save')).toBeNull();
  });

  it('offers the save only once the call is read', async () => {
    // The hold is set before the route opens, so the first detail request cannot slip through.
    const held = holdFirstReply(`mobile/event/detail/${CALL}`);
    await open(`?callLogId=${CALL}&subject=x&description=${encodeURIComponent('Коментар от линка')}`);
    // Waits until the request has been made, so the reading state is checked while the reply is
    // surely outstanding.
    await act(() => held.requested);
    expect(screen.getByTestId('call-log-reading')).toBeTruthy();
    expect(screen.queryByTestId('call-log-save')).toBeNull();

    await act(async () => held.release());

    expect(await screen.findByTestId('call-log-save')).toBeTruthy();
  });
});

describe('the phone call log', () => {
  it('shows the default title and no broker for an id alone of a call without them', async () => {
    // Empties the stored subject and brokers, so neither can hide the default. The link's subject
    // is two encoded spaces, which must count as missing too.
    Object.assign(
      testServer.data.events.find((event) => event.id === CALL)!,
      { subject: '', brokerIds: [] },
    );
    await open(`?callLogId=${CALL}&subject=%20%20`);
    expect(await screen.findByTestId('call-log-subject')).toHaveTextContent('Телефонно обаждане');
    expect(screen.queryByTestId('call-log-broker')).toBeNull();
  });

  it('shows "—" for a date that does not read', async () => {
    // An unreadable date costs only its own line; the broker name from the same link still shows.
    await open(`?callLogId=${CALL}&cDate=вчера&brokerName=%20Мария%20`);
    expect(await screen.findByTestId('call-log-when')).toHaveTextContent('—');
    expect(screen.getByTestId('call-log-broker')).toHaveTextContent('Мария');
  });

  it('sends the trimmed comment once for a double press and goes back', async () => {
    await open(`?callLogId=${CALL}&description=Стар`);
    // The typed text replaces the link's comment and has blanks at both ends, which the request
    // must lose.
    await fireEvent.changeText(await screen.findByTestId('call-log-comment'), '  Иска оглед  ');
    await pressTwiceAtOnce(screen.getByTestId('call-log-save'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    // Comparing the whole list catches a second request as well as an untrimmed note.
    expect(requestsTo('mobile/calllog/add-note').map(({ body }) => body)).toEqual([{ callLogId: CALL, note: 'Иска оглед' }]);
    expect(testServer.data.callLogNotes).toEqual([expect.objectContaining({ callLogId: CALL, note: 'Иска оглед' })]);
  });

  it('takes a comment of at most 4000 characters, as long as the server saves', async () => {
    await open(`?callLogId=${CALL}`);
    const comment = await screen.findByTestId('call-log-comment');
    expect(comment.props.maxLength).toBe(4000);
    // Exactly at the limit, so an off-by-one in the check before sending would refuse it.
    await fireEvent.changeText(comment, 'а'.repeat(4000));
    await fireEvent.press(screen.getByTestId('call-log-save'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(testServer.data.callLogNotes).toEqual([expect.objectContaining({ note: 'а'.repeat(4000) })]);
  });

  it.each([
    ['a link’s comment over the limit, cut to it', 'd'.repeat(4100), 'd'.repeat(4000)],
    ['an emoji across the limit, left out whole', `${'а'.repeat(3999)}🏠`, 'а'.repeat(3999)],
  ])('takes %s', async (_name, linked, kept) => {
    await open(`?callLogId=${CALL}&subject=x&description=${encodeURIComponent(linked)}`);
    // The emoji takes two UTF-16 units, so 3999 letters and the emoji make 4001. Cutting at 4000
    // would leave half of it; the expected text therefore ends at 3999.
    expect(await screen.findByTestId('call-log-comment')).toHaveProp('value', kept);
    await fireEvent.press(screen.getByTestId('call-log-save'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(testServer.data.callLogNotes).toEqual([expect.objectContaining({ note: kept })]);
  });

  it.each<[string, string, string | null, string]>([
    ['a comment cleared to nothing', 'Стар коментар', '', 'Моля въведете коментар'],
    ['a comment of blanks', 'Стар коментар', '   \n ', 'Моля въведете коментар'],
    ['a stored comment over the limit', 'д'.repeat(4001), null, 'Коментарът е по-дълъг от 4000 знака.'],
  ])('refuses %s before sending, and keeps it', async (_name, stored, typed, shown) => {
    // Changes the server's record before the screen opens, so this text arrives as the stored
    // comment.
    testServer.data.events.find((event) => event.id === CALL)!.description = stored;
    await open(`?callLogId=${CALL}`);
    const comment = await screen.findByTestId('call-log-comment');
    // Waits for the stored comment to fill the field, so that typing starts from loaded content.
    await waitFor(() => expect(comment).toHaveProp('value', stored));
    // Null means that nothing is typed. That row shows that a stored comment of 4001 characters is
    // not cut as a link's is, but kept whole and refused on save.
    if (typed !== null) await fireEvent.changeText(comment, typed);

    await fireEvent.press(screen.getByTestId('call-log-save'));

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: shown }));
    // The refusal must come before any request, and the field must still hold what the agent had
    // there.
    expect(requestsTo('mobile/calllog/add-note')).toEqual([]);
    expect(screen.getByTestId('call-log-comment')).toHaveProp('value', typed ?? stored);
  });

  it('reopened by its id alone, shows the comment saved before, with the subject and time of the call', async () => {
    const id = CALL_LOG_IDS.plainCallLog;
    await open(`?callLogId=${id}`);
    await fireEvent.changeText(await screen.findByTestId('call-log-comment'), 'Иска оглед в събота');
    await fireEvent.press(screen.getByTestId('call-log-save'));
    expect(await screen.findByText('Програма')).toBeTruthy();

    // This second link carries the id alone, so the comment, subject and time shown have to come
    // from the server.
    await act(() => router.push(`/events/call?callLogId=${id}`));

    await waitFor(() => expect(screen.getByTestId('call-log-comment')).toHaveProp('value', 'Иска оглед в събота'));
    expect(screen.getByTestId('call-log-subject')).toHaveTextContent('Изходящо обаждане до собственик в Бояна');
    // The pattern is tied to the end of the text, so it checks the time and leaves the date open.
    expect(screen.getByTestId('call-log-when')).toHaveTextContent(/ · 12:40$/);
  });

  it.each<[string, (() => Response) | undefined]>([
    ['the server saved it', undefined],
    ['the server refused the ended session', endedSessionRefusal],
  ])('neither goes back nor tells of a comment that awaits a sign-out when %s', async (_name, reply) => {
    await open(`?callLogId=${CALL}`);
    await fireEvent.changeText(await screen.findByTestId('call-log-comment'), 'Иска оглед');
    // Set before the press, so that the save is still waiting for its reply when the session is
    // handed over.
    const held = holdFirstReply('mobile/calllog/add-note', reply);
    await fireEvent.press(screen.getByTestId('call-log-save'));
    await handOverBeforeReply(held);

    // Finding the save button first proves that the comment screen still stands; the two absence
    // checks after it then carry weight.
    await screen.findByTestId('call-log-save');
    expect(dialogsFake.shown).toEqual([]);
    expect(screen.queryByText('Програма')).toBeNull();
  });

  it.each([
    ['a refused reply', 400, 'Невалиден коментар', 'Невалиден коментар'],
    ['a reply without success', 200, 'Грешка', 'Неуспешен запис на коментара'],
  ])('stays with the comment after %s', async (_name, status, error, shown) => {
    await open(`?callLogId=${CALL}`);
    // Replaced after opening, and for the note path alone, so reading the call is not affected.
    failPath('mobile/calllog/add-note', status, error);
    await fireEvent.changeText(await screen.findByTestId('call-log-comment'), 'Иска оглед');
    await fireEvent.press(screen.getByTestId('call-log-save'));
    // The message of a 400 reply is shown as it came, while a 200 reply without success gets a
    // fixed text in place of the server's "Грешка".
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: shown }));
    expect(screen.getByTestId('call-log-comment')).toHaveProp('value', 'Иска оглед');
  });
});

describe('leaving the comment of a call', () => {
  it.each([
    ['"Продължи редакцията" keeps the typed comment on the screen', 'Продължи редакцията', 'call-log-comment'],
    ['"Откажи" leaves it', 'Откажи', null],
  ])('asks on Back once a comment is typed: %s', async (_name, answer, stays) => {
    await open(`?callLogId=${CALL}`);
    await fireEvent.changeText(await screen.findByTestId('call-log-comment'), 'Иска оглед');
    // The answer is prepared before going back, so it is ready when the question appears.
    dialogsFake.respondWith(answer);

    await act(() => router.back());

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Отказ от промените?' }));
    // Staying must keep the typed comment as well as the screen; in both cases nothing is sent.
    if (stays) expect(await screen.findByTestId(stays)).toHaveProp('value', 'Иска оглед');
    else expect(await screen.findByText('Програма')).toBeTruthy();
    expect(requestsTo('mobile/calllog/add-note')).toEqual([]);
  });

  it('goes back without a question when nothing was typed, and after a save', async () => {
    await open(`?callLogId=${CALL}`);
    await screen.findByTestId('call-log-comment');
    await act(() => router.back());
    expect(await screen.findByText('Програма')).toBeTruthy();

    // The second half types and saves: a saved comment no longer counts as a change to ask about.
    await act(() => router.push(`/events/call?callLogId=${CALL}`));
    await fireEvent.changeText(await screen.findByTestId('call-log-comment'), 'Иска оглед');
    await fireEvent.press(screen.getByTestId('call-log-save'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    // Checked once at the end, so it covers both ways back.
    expect(dialogsFake.shown).toEqual([]);
  });
});

describe('saving a call task', () => {
  it('refuses a blank subject and sends nothing', async () => {
    await open('');
    // Three spaces are not an empty string, so the subject has to be judged without its blanks.
    await fireEvent.changeText(await screen.findByTestId('call-task-subject'), '   ');
    await fireEvent.press(screen.getByTestId('call-task-save'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Моля въведете задача за обаждане' }));
    expect(saves()).toEqual([]);
  });

  it('saves once for a double press, leaves its message and goes back', async () => {
    await open('?source=ringvane&phone=0888123456');
    // The link gives no subject, so the form makes one from the phone number.
    expect(await screen.findByTestId('call-task-subject')).toHaveProp('value', 'Обаждане към 0888123456');
    await pressTwiceAtOnce(screen.getByTestId('call-task-save'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(saves()).toHaveLength(1);
    // A new task is sent with ID 0; the edit case further down sends the stored id.
    expect(saves()[0].body).toMatchObject({ ID: 0, Subject: 'Обаждане към 0888123456', TaskTypeID1: 401, Completed: false });
    // The form leaves its message in a store instead of showing it, and reading it here also takes
    // it out.
    expect(useEventFeedbackStore.getState().consumeListFeedback()).toBe('Задачата за обаждане е създадена успешно');
  });

  it('joins a voice confirmation to the save under way', async () => {
    await open('');
    await fireEvent.changeText(await screen.findByTestId('call-task-subject'), 'Звънни на Иван');
    // Keeps the first save waiting, so the voice confirmation arrives in the middle of it.
    const held = holdFirstReply('mobile/event/save');
    await fireEvent.press(screen.getByTestId('call-task-save'));
    await held.requested;
    const controller = useVoiceControlStore.getState().createDraftController;
    // The controller can be absent by its type, so this both fails early and narrows it for the
    // call below.
    assert(controller);
    // Not awaited yet: the reply is still held, so waiting here would block the line that releases
    // it.
    const confirmed = controller.confirm();
    held.release();
    await act(async () => {
      await expect(confirmed).resolves.toEqual({ status: 'saved', item_type: 'call' });
    });
    expect(await screen.findByText('Програма')).toBeTruthy();
    // Both the button and the voice got their result from a single request.
    expect(saves()).toHaveLength(1);
  });

  it('keeps the form after a refused save', async () => {
    await open('');
    // The failure covers the save path alone, and the server's own message must reach the dialog.
    failPath('mobile/event/save', 409, 'Сървърът не е наличен');
    await fireEvent.changeText(await screen.findByTestId('call-task-subject'), 'Звънни на Иван');
    await fireEvent.press(screen.getByTestId('call-task-save'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Сървърът не е наличен' }));
    expect(screen.getByTestId('call-task-subject')).toHaveProp('value', 'Звънни на Иван');
  });
});

describe('what fills the form', () => {
  it('applies a link with a start once, with an undo that changes nothing', async () => {
    await open('?subject=%D0%97%D0%B2%D1%8A%D0%BD%D0%BD%D0%B8&cDate=2030-03-07T10:00:00');
    // The two fields counted are the subject and the start, both taken from the link.
    expect(await screen.findByText('Попълнени 2 полета от диктовката')).toBeTruthy();
    await fireEvent.press(screen.getByText('Отмени'));
    // Pressing undo leaves the link's values in place, since the form had them from the beginning.
    expect(screen.getByTestId('call-task-subject')).toHaveProp('value', 'Звънни');
    expect(screen.getByLabelText('Начало: 07.03.2030 10:00')).toBeTruthy();
  });

  it('takes a draft left for it with its parent, and saves the parent', async () => {
    // The draft is put in the store before the route opens, because the plain link below carries
    // nothing that could fill the form.
    useEventDraftStore.getState().setPendingDraft(
      'call',
      { subject: 'Обади се', phone: '0888123456' },
      {
        parentTaskId: DETAIL_EVENT_IDS.buyerCall,
        parentTaskSubject: ' Оглед ',
      },
    );
    await open('');
    // The phone is added to the subject in parentheses, and the saved subject keeps it.
    expect(await screen.findByTestId('call-task-subject')).toHaveProp('value', 'Обади се (0888123456)');
    expect(screen.getByLabelText('Произлиза от: Оглед')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('call-task-save'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    expect(saves()[0].body).toMatchObject({ Subject: 'Обади се (0888123456)', ParentTaskID: DETAIL_EVENT_IDS.buyerCall });
  });

  it.each([
    ['an earlier start leaves the end', new Date(2030, 2, 7, 9, 0), 'Краен срок: 10:20'],
    ['a start past the end moves it five minutes on', new Date(2030, 2, 7, 11, 0), 'Краен срок: 11:05'],
  ])('%s', async (_name, start, endLabel) => {
    await open('?subject=%D0%97%D0%B2%D1%8A%D0%BD%D0%BD%D0%B8&cDate=2030-03-07T10:00:00&dueDate=2030-03-07T10:20:00');
    await fireEvent.press(await screen.findByTestId('event-date-start'));
    // The picker is answered twice with the same moment, each time in its own `act`, so that the
    // next picker can open in between.
    await act(async () => datePickerFake.last?.pick(start));
    await act(async () => datePickerFake.last?.pick(start));
    // A start of 9:00 is still before the end at 10:20, so the end stays. A start of 11:00 is past
    // it, so the end becomes 11:00 plus five minutes.
    expect(screen.getByLabelText(endLabel)).toBeTruthy();
  });

  it('moves a call nobody answered to the callback time and keeps it when the outcome changes', async () => {
    await open('?subject=%D0%97%D0%B2%D1%8A%D0%BD%D0%BD%D0%B8');
    await fireEvent.press(await screen.findByRole('radio', { name: 'Не вдига' }));
    // No callback is suggested in the row until one is picked.
    expect(screen.getByTestId('call-task-callback-value')).toHaveTextContent('Изберете дата и час');
    await fireEvent.press(screen.getByLabelText('Обади се на'));
    const callback = new Date(2030, 2, 7, 16, 30);
    await act(async () => datePickerFake.last?.pick(callback));
    await act(async () => datePickerFake.last?.pick(callback));
    expect(screen.getByTestId('call-task-callback-value')).toHaveTextContent('Четвъртък, 7 март 2030 · 16:30');
    await fireEvent.press(screen.getByRole('radio', { name: 'Вдигна' }));
    // Another outcome hides the callback row, but the dates it set must survive, as the saved body
    // shows.
    expect(screen.queryByTestId('call-task-callback')).toBeNull();
    // Pressing the chosen outcome again clears it, so the task is saved with none.
    await fireEvent.press(screen.getByRole('radio', { name: 'Вдигна' }));
    await fireEvent.press(screen.getByTestId('call-task-save'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    // The callback at 16:30 is sent as the start, and the due date follows five minutes later.
    expect(saves()[0].body).toMatchObject({ CDate: '2030-03-07T16:30:00', TaskDueDate: '2030-03-07T16:35:00', Completed: false });
    // A new task without an outcome leaves the key out, unlike an edited one, which sends 0.
    expect(saves()[0].body).not.toHaveProperty('StateID');
  });
});

describe('editing a call task', () => {
  it('offers no save for a call task that did not load, and loads it on a retry', async () => {
    // Kept so that the retry can reach the test server again.
    const serverFetch = globalThis.fetch;
    failPath('mobile/event/detail/', 500, 'Грешка на сървъра');
    await open(`?id=${DETAIL_EVENT_IDS.pickedUpCall}`);
    expect(await screen.findByText('Задачата за обаждане не можа да се зареди.')).toBeTruthy();
    expect(screen.queryByTestId('call-task-save')).toBeNull();
    // Restored before the retry; otherwise it would meet the same 500 reply.
    globalThis.fetch = serverFetch;
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByTestId('call-task-form')).toBeTruthy();
    // The selected outcome comes from the stored task, which shows that the retry filled the form
    // and did not open an empty one.
    expect(screen.getByRole('radio', { name: 'Вдигна' })).toBeSelected();
  });

  it('dictates by itself once loaded; a heard "не вдига" picks the outcome and asks the AI for follow-ups', async () => {
    const serverFetch = globalThis.fetch;
    // Answers the dictation request alone. Its draft is empty, so the outcome can be found in the
    // transcript's words only.
    globalThis.fetch = (async (url: string, init?: RequestInit) =>
      String(url).includes('gemini-event-draft')
        ? json(200, { success: true, data: { transcript: 'Не вдига, ще звънна пак утре', draft: {} } })
        : serverFetch(url, init)) as typeof fetch;
    await open(`?id=${DETAIL_EVENT_IDS.buyerCall}&autoDictate=1`);
    // The button to stop is there without any press to start, so the recording began by itself.
    await fireEvent.press(await screen.findByText(/Спри записа/));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Не вдига' })).toBeSelected());
    // The transcript joins the stored subject after an empty line and does not replace it.
    expect(screen.getByTestId('call-task-subject')).toHaveProp('value', 'Обаждане до купувача на мезонета\n\nНе вдига, ще звънна пак утре');
    // The one field counted is the outcome; the transcript is reported separately.
    expect(screen.getByText('Записано диктуване + попълнени 1 полета')).toBeTruthy();
    // The follow-up request may come after the form has changed, so it is waited for, and it must
    // be made once.
    await waitFor(() => expect(requestsTo('mobile/voice-search/analyze-note-text')).toHaveLength(1));
  });

  it('sends a cleared outcome as state 0, not done', async () => {
    await open(`?id=${DETAIL_EVENT_IDS.pickedUpCall}`);
    // The stored outcome is already "Вдигна", so this press clears it.
    await fireEvent.press(await screen.findByRole('radio', { name: 'Вдигна' }));
    await fireEvent.press(screen.getByTestId('call-task-save'));
    expect(await screen.findByText('Програма')).toBeTruthy();
    // For an existing task the cleared outcome travels as an explicit 0, so the request says that
    // it was removed.
    expect(saves()[0].body).toMatchObject({ ID: DETAIL_EVENT_IDS.pickedUpCall, StateID: 0, Completed: false });
    expect(useEventFeedbackStore.getState().consumeListFeedback()).toBe('Задачата за обаждане е обновена успешно');
  });
});

/**
 * The `asserts` return type lets TypeScript treat the value as present after the call. Being a
 * function declaration, it is hoisted and can stand below the cases that use it.
 */
function assert(value: unknown): asserts value {
  if (!value) throw new Error('expected a value');
}
