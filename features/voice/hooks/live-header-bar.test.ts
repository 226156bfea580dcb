/*
 * Checks when the live header bar is shown by putting the presentation and voice control stores
 * into a given state and then rendering the hook.
 */
import { renderHook } from '@testing-library/react-native';

import { useLivePresentationStore, type LivePresentationMode } from '../presentation-store';
import { useVoiceControlStore } from '../store';

import { useLiveHeaderBarShown } from './live-header-bar';

// Replaces just the beta flag and keeps the other real flags.
jest.mock('@/core/flags', () => ({ ...jest.requireActual('@/core/flags'), VOICE_CONTROL_BETA_ENABLED: true }));

// The store outlives a test, so a requested session would otherwise leak into the next case.
afterEach(() => useVoiceControlStore.getState().requestStop());

it.each([
  ['a requested session in the header mode', 'header', true, null, true],
  ['a session that failed: its pill takes no place above the screens', 'header', true, 'Грешка във връзката с GPT Live.', false],
  ['no session', 'header', false, null, false],
  ['the floating mode', 'floating', true, null, false],
] as const)('the bar above the screens: %s', async (_, mode: LivePresentationMode, requested, error, expected) => {
  useLivePresentationStore.setState({ mode });
  if (requested) useVoiceControlStore.getState().requestStart();
  // Set after the start request: the session is still requested, yet the error alone hides the
  // bar.
  if (error) useVoiceControlStore.getState().setError(error);
  const { result } = await renderHook(() => useLiveHeaderBarShown());
  expect(result.current).toBe(expected);
});
