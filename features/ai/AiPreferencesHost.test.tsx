/*
 * Mounts the host under the auth provider twice, first signed out and then signed in. The stored
 * voice may reach the store only on the second mount, and a later change in storage must not be
 * picked up within the same run.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider, useAuth } from '@/core';
import { storageFake } from '@/platform/storage/fake';
import { signInTestAgent } from '@/testing/session';
import { Text } from '@/ui/text';

import { AiPreferencesHost } from './AiPreferencesHost';
import { restorePreferencesOnce, werePreferencesRestored } from './run-flags';
import { useAiStore } from './store';

/**
 * Shows its text only once auth has stopped loading, so the signed-out assertion runs against a
 * settled session.
 */
function SessionKnown() {
  const { isLoading } = useAuth();
  return isLoading ? null : <Text>known</Text>;
}

const app = () => (
  <AuthProvider>
    <AiPreferencesHost />
    <SessionKnown />
  </AuthProvider>
);

// The flags live as long as the process: this file is one run of the app.
it('brings the preferences back once per run, right after sign-in, before any chat screen asks', async () => {
  storageFake.entries.set('ai_realtime_voice', 'cedar');
  const view = await render(app());
  await screen.findByText('known');
  expect(werePreferencesRestored()).toBe(false);
  await view.unmount();

  await signInTestAgent();
  await render(app());
  const early = restorePreferencesOnce();
  await waitFor(() => expect(werePreferencesRestored()).toBe(true));
  expect(useAiStore.getState().realtimeVoice).toBe('cedar');

  // Storage and store now differ, so a second read would show up as "ash".
  storageFake.entries.set('ai_realtime_voice', 'ash');
  expect(restorePreferencesOnce()).toBe(early);
  await early;
  expect(useAiStore.getState().realtimeVoice).toBe('cedar');
});
