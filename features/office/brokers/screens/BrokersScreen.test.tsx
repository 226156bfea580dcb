/*
 * Takes the brokers screen through three loads in one run: a lost first read, a successful retry
 * and a lost refresh. The order matters, since the last step needs the brokers that the retry
 * brought in.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo, testServer } from '@/devserver/testing';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { brokersCountLine } from '../rules';

import { BrokersScreen } from './BrokersScreen';

const { Layout, reset } = createRouterTestLayout();
const BROKERS = 'mobile/nomenclature/brokers';

beforeEach(() => signInTestAgent());
afterEach(() => reset());

it('tells a first read that failed, not an empty list, reads again on a retry, and keeps the brokers through a failed refresh', async () => {
  loseReply(BROKERS, { serverActs: false });
  await renderRouter({ _layout: Layout, brokers: BrokersScreen }, { initialUrl: '/brokers' });
  expect(await screen.findByText(NO_CONNECTION_MESSAGE)).toBeOnTheScreen();
  expect(screen.queryByText('Няма брокери')).toBeNull();

  await fireEvent.press(screen.getByText('Опитай отново'));
  const count = brokersCountLine(testServer.data.brokers.length);
  await waitFor(() => expect(screen.getByTestId('brokers-count')).toHaveTextContent(count));

  const refresh = loseReply(BROKERS, { serverActs: false });
  // A function, so that every call reads the list's current props and not those of an earlier
  // render.
  const refreshing = () => screen.getByTestId('brokers-list').props.refreshControl.props.refreshing;
  await act(async () => screen.getByTestId('brokers-list').props.refreshControl.props.onRefresh());
  // Waiting for both values together makes sure the refresh was really lost and its spinner has
  // stopped before the screen is checked.
  await waitFor(() => expect([refresh.lost(), refreshing()]).toEqual([1, false]));
  // Of the three loads only the retry is counted, as the two lost ones never reached the server.
  expect(requestsTo(BROKERS)).toHaveLength(1);
  expect(screen.getByTestId('brokers-count')).toHaveTextContent(count);
  expect(screen.queryByText('Грешка при зареждане')).toBeNull();
});
