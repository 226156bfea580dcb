import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo } from '@/devserver/testing';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { useSmsOutboxStore } from '../store';

import { SmsHistoryScreen } from './SmsHistoryScreen';

const { Layout, reset } = createRouterTestLayout();
const skips = () => requestsTo('mobile/sms/outbox/history').map((request) => (request.body as { skip: number }).skip);

beforeEach(async () => {
  useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true);
  await signInTestAgent();
});
afterEach(() => reset());

describe('the history screen', () => {
  it('asks for no second page while one is loading, and for none once every row is held', async () => {
    await renderRouter({ _layout: Layout, 'sms/history': SmsHistoryScreen }, { initialUrl: '/sms/history' });
    await screen.findByTestId('sms-history-4000');
    const list = () => screen.getByTestId('sms-history-list');
    await act(async () => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    const pageIn = () => waitFor(() => expect(screen.queryByTestId('sms-history-more')).toBeNull());
    await pageIn();
    expect(skips()).toEqual([0, 50]);
    await act(async () => list().props.onEndReached());
    await pageIn();
    await act(async () => list().props.onEndReached());
    await pageIn();
    expect(skips()).toEqual([0, 50, 100]);
  });
});
