import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AuthProvider } from '@/core';
import { useVoiceControlStore } from '@/features/voice/store';
import { renderWithKit } from '@/testing/ui';

import { LiveVoiceControlHost } from './LiveVoiceControlHost';

// The host draws only in builds with live control.
jest.mock('@/core/flags', () => ({ ...jest.requireActual('@/core/flags'), VOICE_CONTROL_BETA_ENABLED: true }));
jest.mock('./session', () => ({ ...jest.requireActual('./session'), startLiveRun: () => () => undefined }));

afterEach(() => {
  jest.restoreAllMocks();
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
