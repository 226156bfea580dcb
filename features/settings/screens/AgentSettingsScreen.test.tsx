/*
 * Drives the whole agent settings screen through presses and switches, with the development server
 * answering requests and fakes standing in for audio and storage. Each test starts from the AI
 * store's initial state, a cleared voice control request and a signed-in agent, then opens the
 * page and waits for its usage figures. Results are checked both on the screen and in the stores
 * or fakes behind it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useAiStore } from '@/features/ai';
import { useVoiceControlStore } from '@/features/voice';
import { audioFake } from '@/platform/audio/fake';
import { storageFake } from '@/platform/storage/fake';
import { json, scriptFetch } from '@/testing/fetch';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { AgentSettingsScreen } from './AgentSettingsScreen';

const PREVIEW = 'mobile/ai-assistant/live/voice-preview';

/**
 * A new query client for each opening keeps cached usage from passing between tests. Waiting for
 * the text that ends in the 30 minute limit means the first read is done before a test acts.
 */
async function open() {
  const Cache = withQueryClient(createTestQueryClient());
  await renderWithKit(
    <Cache>
      <AgentSettingsScreen />
    </Cache>,
  );
  await screen.findByText(/от 30 минути$/);
}

beforeEach(async () => {
  // With true the state is replaced rather than merged, so nothing set by an earlier test remains.
  useAiStore.setState(useAiStore.getInitialState(), true);
  useVoiceControlStore.setState({ requestedActive: false });
  await signInTestAgent();
});

it('shows the store as it starts: no effort selected, the fast pause, and the effort options only for the newer models', async () => {
  await open();
  // The store starts with the effort 'minimal', which has no button, hence none of the four is
  // checked.
  for (const effort of ['low', 'medium', 'high', 'xhigh']) expect(screen.getByTestId(`agent-effort-${effort}`)).not.toBeChecked();
  expect(screen.getByTestId('agent-pause-fast')).toBeChecked();
  expect(screen.getByTestId('agent-pause-normal')).not.toBeChecked();
  expect(screen.getByTestId('agent-speed-1')).toBeChecked();
  // "(default)" stands by what a fresh install selects, and every word is Bulgarian.
  expect(screen.getByText('Бърза (400ms) (default)')).toBeTruthy();
  expect(screen.queryByText(/Low \(default\)|Балансирано \(default\)/)).toBeNull();
  expect(screen.getByText('По-силно — удобно на маса или в кола')).toBeTruthy();

  // The older model is not among the reasoning models, so the card goes, while the stored effort
  // stays as it was.
  await act(async () => fireEvent.press(screen.getByTestId('agent-model-gpt-4o-realtime-preview')));
  expect(screen.queryByTestId('agent-reasoning')).toBeNull();
  expect(useAiStore.getState().realtimeReasoningEffort).toBe('minimal');
  expect(storageFake.entries.get('ai_realtime_model')).toBe('gpt-4o-realtime-preview');
});

it('loads the usage and adds five minutes, and tells a refused addition', async () => {
  await open();
  // With 2 min 5 s used of 30 minutes, 27 min 55 s remain; five more minutes make that 35 and 32
  // min 55 s.
  await waitFor(() => expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('2 мин 5 сек от 30 минути'));
  expect(screen.getByTestId('live-usage-remaining')).toHaveTextContent(/^Остават 27 мин 55 сек днес$/);
  expect(screen.getByText('$0.13')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('live-usage-add'));
  await waitFor(() => expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('2 мин 5 сек от 35 минути'));
  expect(screen.getByTestId('live-usage-remaining')).toHaveTextContent('Остават 32 мин 55 сек днес · добавени 5 минути');
  expect(testServer.data.liveUsage[MARIA.userId].extraDailyMinutes).toBe(5);

  // The refusal comes with status 200, so it is the success field that must turn it into an error.
  // The figures already shown have to survive it.
  scriptFetch(() => json(200, { success: false, error: 'Лимитът за деня е достигнат.' }));
  await fireEvent.press(screen.getByTestId('live-usage-add'));
  expect(await screen.findByTestId('live-usage-message')).toHaveTextContent('Лимитът за деня е достигнат.');
  expect(screen.getByTestId('live-usage-minutes')).toHaveTextContent('2 мин 5 сек от 35 минути');
});

it('plays one sample at a time, stops it on a second press, and releases it when the screen goes', async () => {
  await open();
  await act(() => fireEvent.press(screen.getByTestId('agent-sample-cedar')));
  await waitFor(() => expect(audioFake.playing().map((player) => player.uri)).toEqual([expect.stringContaining('openai-cedar-1-professional.mp3')]));
  expect(screen.getByLabelText('Прослушай cedar')).toBeTruthy();
  // Listening to cedar does not choose it: the selected voice is still marin.
  expect(useAiStore.getState().realtimeVoice).toBe('marin');

  await act(() => fireEvent.press(screen.getByTestId('agent-sample-ash')));
  await waitFor(() => expect(audioFake.playing().map((player) => player.uri)).toEqual([expect.stringContaining('openai-ash-')]));
  // The first player is the cedar one, released when the press on ash took over.
  expect(audioFake.state.players[0].released).toBe(true);

  await act(() => fireEvent.press(screen.getByTestId('agent-sample-ash')));
  expect(audioFake.playing()).toEqual([]);

  await act(() => fireEvent.press(screen.getByTestId('agent-sample-cedar')));
  await waitFor(() => expect(audioFake.playing()).toHaveLength(1));
  // Three samples have been started, cedar, ash and cedar again, with two preview requests: the
  // second cedar needs none.
  expect(requestsTo(PREVIEW)).toHaveLength(2);
  // Unmounting during playback must silence the sample, as no later press could.
  await act(() => screen.unmount());
  expect(audioFake.playing()).toEqual([]);
});

it('tells a sample that cannot play', async () => {
  // The error's own message is expected on the screen, and the sample button must remain after the
  // failure.
  audioFake.state.playerError = new Error('Аудиото не може да се зареди.');
  await open();
  await act(() => fireEvent.press(screen.getByTestId('agent-sample-marin')));
  expect(await screen.findByTestId('agent-sample-error')).toHaveTextContent('Аудиото не може да се зареди.');
  expect(screen.getByTestId('agent-sample-marin')).toBeTruthy();
});

it('locks the model and the voice while live voice control is on, and leaves the rest operable', async () => {
  await open();
  // The request alone locks the cards; the AI store's realtime flag is left untouched here.
  await act(async () => useVoiceControlStore.setState({ requestedActive: true }));
  expect(screen.getByTestId('agent-model-locked')).toBeTruthy();
  expect(screen.getByTestId('agent-voice-locked')).toBeTruthy();
  expect(screen.getByTestId('agent-model-gpt-realtime-2')).toBeDisabled();
  expect(screen.getByTestId('agent-speed-1.5')).toBeDisabled();

  // The mode, the subtitles and the effort are not covered by the lock, so these presses must
  // reach the store.
  await fireEvent.press(screen.getByTestId('agent-mode-hybrid'));
  await fireEvent(screen.getByTestId('agent-subtitles-switch'), 'valueChange', false);
  await fireEvent.press(screen.getByTestId('agent-effort-high'));
  expect(useAiStore.getState()).toMatchObject({ voiceMode: 'hybrid', voiceSubtitlesEnabled: false, realtimeReasoningEffort: 'high' });

  await act(async () => useVoiceControlStore.setState({ requestedActive: false }));
  expect(screen.queryByTestId('agent-model-locked')).toBeNull();
});
