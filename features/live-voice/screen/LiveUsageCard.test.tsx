import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestsTo } from '@/devserver/testing';
import { extraLiveMinutes, LIVE_ALLOWANCE, LIVE_USAGE, liveMinutesAdded, openLiveUsage } from '@/testing/live-usage';
import { loseReply } from '@/testing/lost-reply';
import { signInTestAgent } from '@/testing/session';

beforeEach(async () => {
  jest.useFakeTimers();
  await signInTestAgent();
});

afterEach(() => jest.useRealTimers());

describe('an addition whose reply is lost is unconfirmed, and the next press reads today back first', () => {
  it('the connection drops before the request arrives', async () => {
    await openLiveUsage();
    loseReply(LIVE_ALLOWANCE, { serverActs: false });
    await fireEvent.press(screen.getByTestId('live-usage-add'));
    await act(async () => jest.advanceTimersByTime(31_000));
    expect(await screen.findByTestId('live-usage-message')).toHaveTextContent(/^Няма потвърждение, че минутите са добавени\./);
    expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent(/от 30 минути$/);

    await fireEvent.press(screen.getByTestId('live-usage-add'));
    await liveMinutesAdded();
    expect(extraLiveMinutes()).toBe(5);
    expect(requestsTo(LIVE_ALLOWANCE)).toHaveLength(1);
    expect(requestsTo(LIVE_USAGE)).toHaveLength(2);
    expect(screen.queryByTestId('live-usage-message')).toBeNull();
  });
});
