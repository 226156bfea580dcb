/*
 * Renders the host against the real voice-control store, with the connection and the session start
 * replaced, and checks what it shows, where it leads and what it sends. Driving the store stands
 * in for a live session: requesting a start and setting a phase or an error is enough to move the
 * host from state to state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Profiler } from 'react';

import { AuthProvider } from '@/core';
import { useVoiceControlStore } from '@/features/voice/store';
import { renderWithKit } from '@/testing/ui';

import { sendLiveUiContext } from '../connection/connection';

import { LiveVoiceControlHost } from './LiveVoiceControlHost';

// The host draws only in builds with live control.
jest.mock('@/core/flags', () => ({ ...jest.requireActual('@/core/flags'), VOICE_CONTROL_BETA_ENABLED: true }));
// Requesting a start must not open a real session; the replacement still returns a function, as
// the host's effect uses the result for its cleanup.
jest.mock('./session', () => ({ ...jest.requireActual('./session'), startLiveRun: () => () => undefined }));
jest.mock('../connection/connection', () => ({ ...jest.requireActual('../connection/connection'), sendLiveUiContext: jest.fn() }));

// The store outlives a single test, so the request is stopped here, and the send mock's calls are
// cleared so that the counts below start from zero.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(sendLiveUiContext).mockClear();
  useVoiceControlStore.getState().requestStop();
});

it.each([
  [
    'a daily limit leads to the usage section',
    'Достигнат е дневният лимит.',
    { pathname: '/voice-control', params: { section: 'usage' } },
    'Добави 5 минути',
  ],
  ['another failure leads to the AI chat', 'GPT Live затвори връзката.', '/ai-chat', 'Отвори AI чат'],
] as const)('the error pill: %s, and its action stops the session', async (_, error, target, action) => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
  useVoiceControlStore.getState().requestStart();
  useVoiceControlStore.getState().setError(error);
  await renderWithKit(
    <AuthProvider>
      <LiveVoiceControlHost />
    </AuthProvider>,
  );
  expect(screen.getByText(error)).toBeTruthy();
  await fireEvent.press(screen.getByText(action));
  expect(push).toHaveBeenCalledWith(target);
  expect(useVoiceControlStore.getState()).toMatchObject({ requestedActive: false, error: null });
});

// Counts renders with a Profiler, since a needless redraw would leave no trace in the output: the
// host renders nothing while no session is requested.
it('sends the screen mirror while a session listens, and draws nothing again for what a screen publishes while none does', async () => {
  const voice = useVoiceControlStore.getState();
  let draws = 0;
  await renderWithKit(
    <AuthProvider>
      <Profiler id="host" onRender={() => (draws += 1)}>
        <LiveVoiceControlHost />
      </Profiler>
    </AuthProvider>,
  );
  // The first mount may draw more than once, so later draws are compared with this count and not
  // with a fixed number.
  const drawn = draws;
  await act(() => voice.setListResults('contacts', [{ id: 'c1', title: 'Петя Георгиева' }], 1, false));
  await act(() => voice.setPhoneController({ targets: ['телефон на Петя'], dial: jest.fn() }));
  expect(draws).toBe(drawn);
  expect(sendLiveUiContext).not.toHaveBeenCalled();

  // Leaving the connecting phase opens publishing, and the mirror goes out once although both the
  // flag and the fields change in the same update.
  await act(() => {
    voice.requestStart();
    voice.setPhase('listening');
  });
  expect(sendLiveUiContext).toHaveBeenCalledTimes(1);
  await act(() => voice.setListResults('contacts', [{ id: 'c2', title: 'Васил Илиев' }], 2, false));
  expect(sendLiveUiContext).toHaveBeenCalledTimes(2);
  // The phone targets were published before the session began, yet they are sent: the whole store
  // state goes out, not just what changed.
  expect(sendLiveUiContext).toHaveBeenLastCalledWith(expect.objectContaining({ listTotal: 2, phoneTargets: ['телефон на Петя'] }));
});
