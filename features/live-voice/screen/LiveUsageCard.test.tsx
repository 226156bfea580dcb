/*
 * Checks the usage figures against the test server in the cases where a reply is lost, late or a
 * failure. The tests open the usage through `openLiveUsage`, press its buttons and then compare
 * the texts with the requests the server has counted. Fake timers are on in all of them, so time
 * passes only when a test or the testing library moves it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { extraLiveMinutes, LIVE_ALLOWANCE, LIVE_USAGE, liveMinutesAdded, openLiveUsage } from '@/testing/live-usage';
import { loseReply } from '@/testing/lost-reply';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

beforeEach(async () => {
  jest.useFakeTimers();
  await signInTestAgent();
});

// Puts the real clock back, so the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

describe('an addition whose reply is lost is unconfirmed, and the next press reads today back first', () => {
  it('the connection drops before the request arrives', async () => {
    await openLiveUsage();
    // The request is lost on its way: the server does not act on it, so the limit must still read
    // 30 minutes afterwards.
    loseReply(LIVE_ALLOWANCE, { serverActs: false });
    await fireEvent.press(screen.getByTestId('live-usage-add'));
    // Moves 31 seconds on the fake clock at once, so the wait for the missing reply costs no real
    // time.
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(await screen.findByTestId('live-usage-message')).toHaveTextContent(/^Няма потвърждение, че минутите са добавени\./);
    expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent(/от 30 минути$/);

    await fireEvent.press(screen.getByTestId('live-usage-add'));
    await liveMinutesAdded();
    // Two presses, but five minutes and not ten. The usage was read twice: once at the opening and
    // once more because the second press checks today's figures before it adds.
    expect(extraLiveMinutes()).toBe(5);
    expect(requestsTo(LIVE_ALLOWANCE)).toHaveLength(1);
    expect(requestsTo(LIVE_USAGE)).toHaveLength(2);
    expect(screen.queryByTestId('live-usage-message')).toBeNull();
  });
});

describe('the usage is one cached query', () => {
  it('opened again, it shows the figures read before at once and reads them again', async () => {
    // Both openings share this client. The cache lives in it, so the figures outlast the unmount
    // in between.
    const client = createTestQueryClient();
    await openLiveUsage(client);
    await screen.unmount();
    const usage = testServer.data.liveUsage;
    // Changed behind the card's back while it is closed: 185 000 ms is 3 min 5 s, a text that only
    // a second read can bring.
    usage[MARIA.userId] = { ...usage[MARIA.userId], dailyDurationMs: 185_000 };
    // Holding the reply keeps the second read under way long enough to see its spinner.
    const reply = holdFirstReply(LIVE_USAGE);

    await openLiveUsage(client);
    expect(screen.getByTestId('live-usage-loading')).toBeTruthy();
    await act(async () => reply.release());
    await waitFor(() => expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('3 мин 5 сек от 30 минути'));
    expect(screen.getByTestId('live-usage-refresh')).toBeTruthy();
    expect(requestsTo(LIVE_USAGE)).toHaveLength(2);
  });

  it('tells a failed read in Bulgarian, keeps the figures, and a refresh that brings them clears the text', async () => {
    await openLiveUsage();
    const server = globalThis.fetch;
    // Fails one call only: it puts the server's fetch back before it answers, so the second
    // refresh gets through.
    globalThis.fetch = (async () => {
      globalThis.fetch = server;
      // The status is 200, so the failure is told by `success` alone. No error text is sent, which
      // makes the card use its own.
      return json(200, { success: false });
    }) as typeof fetch;
    await fireEvent.press(screen.getByTestId('live-usage-refresh'));
    expect(await screen.findByTestId('live-usage-message')).toHaveTextContent('Статистиката за Live не може да се зареди.');
    expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('2 мин 5 сек от 30 минути');

    await fireEvent.press(screen.getByTestId('live-usage-refresh'));
    // The refresh button is drawn only when nothing is loading, so its return means that the read
    // is over and the message can be checked.
    await waitFor(() => expect(screen.getByTestId('live-usage-refresh')).toBeTruthy());
    expect(screen.queryByTestId('live-usage-message')).toBeNull();
  });
});
