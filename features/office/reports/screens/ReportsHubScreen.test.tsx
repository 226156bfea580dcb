/*
 * Checks what the reports hub shows for each answer to its configuration request: the scopes
 * offered, the no-access text, or a failure with a retry. The answers are set in the dev server's
 * data for the signed-in agent.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { MARIA } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { ReportsHubScreen } from './ReportsHubScreen';

const { Layout, reset } = createRouterTestLayout();

const openHub = () => renderRouter({ _layout: Layout, reports: ReportsHubScreen }, { initialUrl: '/reports' });

beforeEach(() => signInTestAgent());
afterEach(() => reset());

it.each([
  ['the agency scope too', { canAccess: true, canViewAgency: true }, ['Аз', 'Екип', 'Фирма']],
  ['no agency scope without its flag', { canAccess: true }, ['Аз', 'Екип']],
])('offers %s', async (_name, config, offered) => {
  // Set before the hub opens, because the configuration is requested when the screen mounts.
  testServer.data.reportAccess[MARIA.userId] = config as never;
  await openHub();
  await waitFor(() => expect(screen.getByTestId('reports-hub')).toBeOnTheScreen());
  // Every label is checked both ways: without the agency flag "Фирма" must be absent, not merely
  // unexpected.
  for (const label of ['Аз', 'Екип', 'Фирма']) expect(screen.queryByText(label) !== null).toBe(offered.includes(label));
});

it.each([
  ['without the access flag', {}],
  ['with access refused', { canAccess: false, canViewAgency: true }],
])('shows only the no-access text %s', async (_name, config) => {
  // A missing flag and an explicit false must end alike, and the agency flag alone does not open
  // the hub.
  testServer.data.reportAccess[MARIA.userId] = config as never;
  await openHub();
  await waitFor(() => expect(screen.getByText('Нямате достъп до справки и анализи.')).toBeOnTheScreen());
  expect(screen.queryByTestId('reports-phone-stats')).toBeNull();
  expect(screen.queryByText('Период')).toBeNull();
});

it('offers a retry when the configuration fails, and shows the hub once it comes', async () => {
  // The failure is provoked, so its console errors are kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const access = testServer.data.reportAccess;
  testServer.data.reportAccess = null as never;
  await openHub();
  await waitFor(() => expect(screen.getByText('Справките не можаха да се заредят.')).toBeOnTheScreen());
  // Put back before the press, since the retry sends a new request that has to succeed.
  testServer.data.reportAccess = access;
  await fireEvent.press(screen.getByText('Опитай отново'));
  await waitFor(() => expect(screen.getByTestId('reports-hub')).toBeOnTheScreen());
});
