/*
 * Renders the banner as the index route of a small test router against the fake server, and checks
 * what each press sends, what the dialogs say and which meeting is shown next. A case first
 * changes the server's data or wraps fetch where it needs to, then presses buttons and reads the
 * result from the screen, the server's recorded requests and dialogsFake. All cases share that
 * server and the dialog fake, so the hooks sign an agent in beforehand and let running queries end
 * before anything is reset. The last table calls pendingMeetingLine directly, without rendering.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { json } from '@/testing/fetch';
import { failAfterActing } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui';

import { MeetingPendingBanner, pendingMeetingLine } from './MeetingPendingBanner';

const { Layout, queryClient, reset } = createRouterTestLayout();
/**
 * The detail route is a stub with one text, so the "Детайли" case can see that navigation happened
 * without the real screen being rendered.
 */
const routes = { _layout: Layout, index: MeetingPendingBanner, 'events/detail': () => <Text>Екран на срещата</Text> };

/**
 * Ids in the server's data: 5120 is the single meeting that comes first in the waiting list, 5121
 * the recurring one after it.
 */
const PLOT = 5120;
const TEAM = 5121;
/**
 * Reads the answer stored on the server rather than what the screen shows. It is 0 while a meeting
 * waits and 1 once accepted, and undefined when the event or broker 101 among its guests is
 * missing.
 */
const answerOf = (id: number) =>
  testServer.data.events.find((event) => event.id === id)?.guests?.find((guest) => guest.brokerId === 101)?.responseStatus;
/**
 * The prefix matches both confirm/ and confirm-series/, so an empty list shows that neither kind
 * of acceptance was sent.
 */
const confirms = () => testServer.requests.filter(({ path }) => path.startsWith('mobile/event/confirm'));

/**
 * Usable only when at least one meeting waits: the banner draws nothing until the list has loaded,
 * so the subject is awaited before any press. The path and the parameters are returned as
 * functions, to be read after a navigation and not frozen at the first render.
 */
async function showBanner() {
  const rendered = renderRouter(routes, { initialUrl: '/' });
  await rendered;
  await waitFor(() => expect(screen.getByTestId('meeting-pending-subject')).toBeTruthy());
  return { pathname: () => rendered.getPathname(), params: () => rendered.getSearchParams() };
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Forgets the dialogs of earlier cases, so the counts on `shown` below start from zero.
  dialogsFake.reset();
  await signInTestAgent();
});

afterEach(async () => {
  // The refreshes after an acceptance would reach the next test's server.
  await waitFor(() => expect(queryClient().isFetching() + queryClient().isMutating()).toBe(0));
  reset();
  // Puts back fetch as well as console.error. A fetch spy left in place would go on failing
  // acceptances in the next case.
  jest.restoreAllMocks();
});

describe('MeetingPendingBanner', () => {
  it('accepts the first of three waiting meetings, and the next one takes its place', async () => {
    await showBanner();
    expect(screen.getByTestId('meeting-pending-subject')).toHaveTextContent('Оценка на парцел в Лозен');
    // The badge counts the meetings behind the one shown: three waiting give +2, and after one
    // acceptance two waiting give +1.
    expect(screen.getByTestId('meeting-pending-others')).toHaveTextContent('+2');

    await fireEvent.press(screen.getByText('Приемам'));
    await waitFor(() => expect(screen.getByTestId('meeting-pending-subject')).toHaveTextContent('Седмична среща на екипа'));
    expect(screen.getByTestId('meeting-pending-others')).toHaveTextContent('+1');
    expect(screen.getByText('Приемам серията')).toBeTruthy();
    expect([answerOf(PLOT), confirms().map(({ path }) => path)]).toEqual([1, [`mobile/event/confirm/${PLOT}`]]);
    // A single meeting is accepted without a question, and success is not announced by a dialog
    // either.
    expect(dialogsFake.shown).toEqual([]);
  });

  it('asks before it accepts a series: "Отказ" sends nothing, "Потвърди серията" accepts every meeting of it', async () => {
    // Without guests the single meeting no longer waits for anyone, so the series moves to the
    // front and its button reads "Приемам серията".
    testServer.data.events.find((event) => event.id === PLOT)!.guests = [];
    await showBanner();
    dialogsFake.respondWith('Отказ');
    await fireEvent.press(screen.getByText('Приемам серията'));
    expect(dialogsFake.last).toMatchObject({
      title: 'Потвърждаване на серия',
      message: 'Да потвърдите всички предстоящи срещи от тази повтаряща се серия?',
    });
    // The answer "Отказ" leaves the banner as it was, so the same button can be pressed again for
    // the second half of the case.
    expect(confirms()).toEqual([]);

    dialogsFake.respondWith('Потвърди серията');
    await fireEvent.press(screen.getByText('Приемам серията'));
    await waitFor(() => expect(screen.queryByTestId('meeting-pending-banner')).toBeNull());
    // One request carrying id 5121 also sets the answer of 5122, another meeting of the series.
    // With both answered nothing waits any more, which is why the whole banner goes.
    expect([confirms().map(({ path }) => path), answerOf(TEAM), answerOf(5122)]).toEqual([[`mobile/event/confirm-series/${TEAM}`], 1, 1]);
  });

  it('shows the server’s refusal in "Грешка", keeps the meeting and lets it be accepted again', async () => {
    // The unspied fetch is kept first, because inside the spy globalThis.fetch is the spy itself
    // and calling it would recurse without end.
    const serve = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementationOnce((input, init) => serve(input, init))
      .mockImplementation((input, init) =>
        String(input).includes('mobile/event/confirm/')
          ? Promise.resolve(json(400, { success: false, error: 'Срещата е отменена.' }))
          : serve(input, init),
      );
    await showBanner();
    // The banner awaits its error dialog, so the reply is prepared before the press that leads to
    // it.
    dialogsFake.respondWith('OK');
    await fireEvent.press(screen.getByText('Приемам'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Срещата е отменена.' }));
    expect(screen.getByTestId('meeting-pending-subject')).toHaveTextContent('Оценка на парцел в Лозен');
    expect(screen.getByTestId('meeting-pending-accept')).not.toBeDisabled();
    // The refusal is made by the spy and never reaches the server, so the stored answer is still
    // 0.
    expect(answerOf(PLOT)).toBe(0);
  });

  it('says in Bulgarian that an acceptance got no reply', async () => {
    const serve = globalThis.fetch;
    // fetch rejects with a TypeError when the network fails, and this is told as a missing
    // connection. The AbortError of the next case gets another text, since the server may already
    // have acted on a request that was given up.
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).includes('mobile/event/confirm/') ? Promise.reject(new TypeError('Failed to fetch')) : serve(input, init),
      );
    await showBanner();
    dialogsFake.respondWith('OK');
    await fireEvent.press(screen.getByText('Приемам'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: NO_CONNECTION_MESSAGE }));
  });

  it('tells an acceptance whose reply never came as unconfirmed, and reads the waiting meetings again', async () => {
    const serve = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).includes('mobile/event/confirm/') ? Promise.reject(new DOMException('aborted', 'AbortError')) : serve(input, init),
      );
    await showBanner();
    // Counted once the banner is on screen, so its first read is already included and the one
    // extra read must come from the failed acceptance.
    const reads = requestsTo('mobile/event/pending-list').length;
    dialogsFake.respondWith('OK');
    await fireEvent.press(screen.getByText('Приемам'));
    await waitFor(() =>
      expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Няма потвърждение за записа. Проверете връзката и опитайте отново.' }),
    );
    await waitFor(() => expect(requestsTo('mobile/event/pending-list').length).toBe(reads + 1));
  });

  it('tells an acceptance answered with a 500 after the server took it as unconfirmed, and the next meeting takes its place', async () => {
    await showBanner();
    // The server stores the answer and only then replies with 500. The client therefore cannot
    // tell success from failure, and reading the list again is what moves the banner on.
    failAfterActing(`mobile/event/confirm/${PLOT}`, 500);
    dialogsFake.respondWith('OK');
    await fireEvent.press(screen.getByText('Приемам'));
    await waitFor(() =>
      expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Няма потвърждение за записа. Проверете връзката и опитайте отново.' }),
    );
    await waitFor(() => expect(screen.getByTestId('meeting-pending-subject')).toHaveTextContent('Седмична среща на екипа'));
    expect(answerOf(PLOT)).toBe(1);
  });

  it('sends nothing when the agent signs out while the series question is open', async () => {
    testServer.data.events.find((event) => event.id === PLOT)!.guests = [];
    await showBanner();
    // A responder that returns undefined presses no button, so the question stays open until the
    // test presses one itself.
    dialogsFake.respondWith(() => undefined);
    // The promise is kept and awaited only after the sign-out and the late answer, so that both
    // happen while the question is open.
    const pressing = fireEvent.press(screen.getByText('Приемам серията'));
    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    await signOutTestAgent();
    dialogsFake.last!.press('Потвърди серията');
    await pressing;
    expect(confirms()).toEqual([]);
    // Still only the question: the answer given after the sign-out brings up no error dialog.
    expect(dialogsFake.shown).toHaveLength(1);
  });

  it('sends one acceptance for a double press', async () => {
    await showBanner();
    await pressTwiceAtOnce(screen.getByTestId('meeting-pending-accept'));
    await waitFor(() => expect(screen.getByTestId('meeting-pending-subject')).toHaveTextContent('Седмична среща на екипа'));
    // The next meeting showing proves that the first acceptance went through, so a second request
    // would have been recorded or would have hit the wrong meeting.
    expect(confirms()).toHaveLength(1);
  });

  it('opens the meeting with "Детайли"', async () => {
    const rendered = await showBanner();
    await fireEvent.press(screen.getByText('Детайли'));
    expect(await screen.findByText('Екран на срещата')).toBeTruthy();
    // The id is compared as the string "5120", since route parameters travel as text.
    expect([rendered.pathname(), rendered.params()]).toEqual(['/events/detail', { id: String(PLOT) }]);
  });

  it('draws nothing when no meeting waits', async () => {
    for (const event of testServer.data.events) event.guests = [];
    await renderRouter(routes, { initialUrl: '/' });
    // showBanner would wait here for a subject that never comes. The request for the list is
    // awaited instead, so absence is not checked before the banner has even asked.
    await waitFor(() => expect(requestsTo('mobile/event/pending-list')).toHaveLength(1));
    expect(screen.queryByTestId('meeting-pending-banner')).toBeNull();
  });

  // The rows cover both optional parts of the line. Spaces around the creator's name are trimmed,
  // the day has two digits, and the month is in its short Bulgarian form, so 2026-03-05T09:00:00
  // becomes "05 март, 09:00".
  it.each([
    ['a creator and a start', { createdByName: ' Елена Димитрова ', startDate: '2026-12-20T10:05:00' }, 'Елена Димитрова · 20 дек, 10:05'],
    ['a start alone', { createdByName: '', startDate: '2026-03-05T09:00:00' }, '05 март, 09:00'],
    ['a creator alone', { createdByName: 'Елена Димитрова', startDate: '' }, 'Елена Димитрова · '],
    ['neither', { createdByName: '', startDate: '' }, ''],
  ])('writes the line of a meeting with %s', (_name, fields, line) => {
    expect(pendingMeetingLine({ taskId: 1, subject: '', isRecurring: false, ...fields })).toBe(line);
  });
});
