/*
 * Drives the leaderboard through a test router against the dev server, with requests made to fail
 * at chosen moments. It covers the two sides of a failed read: a metric without data shows the
 * failure and a retry, while a metric read before keeps its table. Both need the first table on
 * screen before a failure is set up, which openLeaderboard waits for.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { requestsTo, testServer } from '@/devserver/testing';
import { failAfterActing, loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { reportsKeys } from '../keys';

import { LeaderboardScreen } from './LeaderboardScreen';

const { Layout, queryClient, reset } = createRouterTestLayout();
const RANKING = 'mobile/reports/leaderboard/ranking';
/**
 * The cache key of the table that the screen opens with: its first metric and its default period
 * and scope.
 */
const CALLS = reportsKeys.leaderboard('calls', 'this_month', 'team');
const shownNames = () => {
  const names = testServer.data.reportBrokers.map((broker) => broker.name);
  // The pattern is anchored at both ends, so only a text that is exactly a broker's name counts,
  // in the order of the rendered tree.
  return screen.queryAllByText(new RegExp(`^(${names.join('|')})$`)).map((node) => String(node.props.children));
};

async function openLeaderboard() {
  await renderRouter({ _layout: Layout, leaderboard: LeaderboardScreen }, { initialUrl: '/leaderboard' });
  await waitFor(() => expect(shownNames().length).toBeGreaterThan(0));
}

async function pickMetric(metric: string) {
  await fireEvent.press(screen.getByTestId('leaderboard-metric'));
  await fireEvent.press(screen.getByTestId(`leaderboard-metric-${metric}`));
}

beforeEach(() => signInTestAgent());
afterEach(() => reset());

it('keeps the metric button over a metric whose first read failed, and reads it again on a retry', async () => {
  await openLeaderboard();
  // Set up only after the first table has come, and matched on the metric, so that the read of
  // calls is left alone.
  failAfterActing('metricId=deals', 500);
  await pickMetric('deals');
  await waitFor(() => expect(screen.getByTestId('leaderboard-error')).toBeOnTheScreen());
  expect(screen.getByTestId('leaderboard-metric')).toHaveTextContent('Сделки');

  await fireEvent.press(screen.getByText('Опитай отново'));
  await waitFor(() => expect(shownNames().length).toBeGreaterThan(0));
  // The retry repeats the read of deals; calls is not asked for again.
  expect(requestsTo(RANKING).map((request) => request.query.metricId)).toEqual(['calls', 'deals', 'deals']);
  expect(screen.queryByTestId('leaderboard-error')).toBeNull();
});

it.each([
  ['pulled to refresh', () => act(async () => screen.getByTestId('leaderboard-scroll').props.refreshControl.props.onRefresh())],
  [
    'on coming back to a metric read before',
    async () => {
      await pickMetric('deals');
      await waitFor(() => expect(requestsTo(RANKING)).toHaveLength(2));
      // refetchType 'none' marks the entries stale without reading them, so it is the switch back
      // to calls that starts the refresh. Without this the calls entry would still be fresh within
      // its 120 seconds and no request would be made.
      await act(() => queryClient().invalidateQueries({ queryKey: reportsKeys.all, refetchType: 'none' }));
      await pickMetric('calls');
    },
  ],
])('keeps the table read before when its refresh finds no connection, %s', async (_name, refresh) => {
  await openLeaderboard();
  const before = shownNames();
  const lost = loseReply(`${RANKING}?metricId=calls`, { serverActs: false });
  await refresh();
  // Waiting for the error status matters: the entry then holds an error and its old data at once,
  // which is the state under test.
  await waitFor(() => expect([lost.lost(), queryClient().getQueryState(CALLS)?.status]).toEqual([1, 'error']));
  // The agent goes on: the page drawn again shows what the failed refresh left.
  await fireEvent.press(screen.getByTestId('leaderboard-metric'));
  expect(screen.getByTestId('leaderboard-metric-menu')).toBeOnTheScreen();
  expect(shownNames()).toEqual(before);
  expect(screen.getByTestId('leaderboard-metric')).toHaveTextContent('Разговори');
  expect(screen.queryByTestId('leaderboard-error')).toBeNull();
});
