/*
 * Runs the history screen inside a test router against the dev server, and judges it by the
 * requests that arrived there as well as by what is drawn. One test covers paging, the other a
 * first read that fails.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo } from '@/devserver/testing';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { useSmsOutboxStore } from '../store';

import { SmsHistoryScreen } from './SmsHistoryScreen';

const { Layout, reset } = createRouterTestLayout();
/**
 * The offsets asked for, in order of arrival: [0, 50] means the first page and one more.
 */
const skips = () => requestsTo('mobile/sms/outbox/history').map((request) => (request.body as { skip: number }).skip);

beforeEach(async () => {
  // The second argument replaces the whole state, so nothing set by an earlier test stays.
  useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true);
  await signInTestAgent();
});
afterEach(() => reset());

describe('the history screen', () => {
  it('asks for no second page while one is loading, and for none once every row is held', async () => {
    await renderRouter({ _layout: Layout, 'sms/history': SmsHistoryScreen }, { initialUrl: '/sms/history' });
    await screen.findByTestId('sms-history-4000');
    const list = () => screen.getByTestId('sms-history-list');
    // Both calls fall in one act, with no render between them, so the handler's own isFetching
    // check may pass twice; joining the running fetch then keeps it to one request.
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    const pageIn = () => waitFor(() => expect(screen.queryByTestId('sms-history-more')).toBeNull());
    await pageIn();
    expect(skips()).toEqual([0, 50]);
    await act(async () => list().props.onEndReached());
    await pageIn();
    // The page at 100 was the last, so this call must add no request.
    await act(async () => list().props.onEndReached());
    await pageIn();
    expect(skips()).toEqual([0, 50, 100]);
  });

  it('tells a failed first read, not an empty history, and reads it again on a retry', async () => {
    loseReply('mobile/sms/outbox/history', { serverActs: false });
    await renderRouter({ _layout: Layout, 'sms/history': SmsHistoryScreen }, { initialUrl: '/sms/history' });
    expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Все още няма изпратени SMS')).toBeNull();

    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await screen.findByTestId('sms-history-4000')).toBeOnTheScreen();
  });
});
