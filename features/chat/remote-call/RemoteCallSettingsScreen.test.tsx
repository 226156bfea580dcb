/*
 * Renders the settings screen over fake storage and a fake realtime client and follows one path
 * through it: a stored "0" shows the switch as off, mounting brings up a connection, and turning
 * the switch on writes "1" back to storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { disconnect } from '@/core/realtime/connection';
import { realtimeFake } from '@/platform/realtime/fake';
import { storageFake } from '@/platform/storage/fake';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { RemoteCallSettingsScreen } from './RemoteCallSettingsScreen';
import { useRemoteCallSettings } from './settings';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The store outlives a single test, so it starts at the opposite of the stored "0". Were
  // hydrated left true, the screen would skip reading storage and the first expectation would
  // fail.
  useRemoteCallSettings.setState({ enabled: true, hydrated: false });
});

afterEach(() => {
  disconnect();
  jest.restoreAllMocks();
});

it('reads the stored switch, brings the connection up and stores the turned switch', async () => {
  storageFake.entries.set('rc.enabled', '0');
  await signInTestAgent();
  await renderWithKit(<RemoteCallSettingsScreen />);

  expect(await screen.findByText('Заявките от уеб ще бъдат игнорирани.')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('remote-call-status')).toHaveTextContent('Свързване… (connecting)'));
  await act(() => realtimeFake.lastClient.setState('connected'));
  expect(screen.getByTestId('remote-call-status')).toHaveTextContent('Активна');

  await act(() => fireEvent(screen.getByTestId('remote-call-switch'), 'valueChange', true));
  expect(screen.getByText('Телефонът ще реагира на заявки от уеб приложението.')).toBeTruthy();
  expect(storageFake.entries.get('rc.enabled')).toBe('1');
  // Neither the state change nor the turned switch may open a second client.
  expect(realtimeFake.state.clients).toHaveLength(1);
});
