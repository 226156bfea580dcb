import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { loseReply } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { useLiveUsage } from '../usage';

import { LiveUsageCard } from './LiveUsageCard';

const ALLOWANCE = 'mobile/ai-assistant/live/allowance';
const USAGE = 'mobile/ai-assistant/live/usage';

function Card() {
  return <LiveUsageCard usage={useLiveUsage()} />;
}

async function open() {
  await renderWithKit(<Card />);
  await waitFor(() => expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('2 мин 5 сек от 30 минути'));
}

const extraMinutes = () => testServer.data.liveUsage[MARIA.userId].extraDailyMinutes;

/** The allowance's reply never comes: the request hangs until the client's deadline gives it up. */
function hangAllowance() {
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!String(input).includes(ALLOWANCE)) return inner(input, init);
    globalThis.fetch = inner;
    await inner(input, init);
    return new Promise<never>(() => {});
  }) as typeof fetch;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signInTestAgent();
});

afterEach(() => jest.useRealTimers());

it('adds five minutes once for a quick double tap', async () => {
  await open();
  await pressTwiceAtOnce(screen.getByTestId('live-usage-add'));
  await waitFor(() => expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('2 мин 5 сек от 35 минути'));
  expect(requestsTo(ALLOWANCE)).toHaveLength(1);
  expect(extraMinutes()).toBe(5);
});

describe('an addition whose reply is lost is unconfirmed, and the next press reads today back first', () => {
  it.each([
    ['the connection drops after the server added them', () => loseReply(ALLOWANCE)],
    ['the connection drops before the request arrives', () => loseReply(ALLOWANCE, { serverActs: false })],
    ['the reply never comes and the request times out', hangAllowance],
  ])('%s', async (_name, fault) => {
    await open();
    fault();
    await fireEvent.press(screen.getByTestId('live-usage-add'));
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(await screen.findByTestId('live-usage-message')).toHaveTextContent(/^Няма потвърждение, че минутите са добавени\./);
    expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent(/от 30 минути$/);

    await fireEvent.press(screen.getByTestId('live-usage-add'));
    await waitFor(() => expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('2 мин 5 сек от 35 минути'));
    expect(extraMinutes()).toBe(5);
    expect(requestsTo(ALLOWANCE)).toHaveLength(1);
    expect(requestsTo(USAGE)).toHaveLength(2);
    expect(screen.queryByTestId('live-usage-message')).toBeNull();
  });
});
