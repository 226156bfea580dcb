/*
 * Drives the whole voice control screen through a test router, with the test server behind `fetch`
 * and a fake in place of the audio player. Most tests arrange the stores first, open the screen,
 * press what a user would press, and then check both the text and the store. The stores are shared
 * by all the tests, so a session left running would reach the next one; the clean-up after each
 * test stops it. The router's renderer runs on fake timers, so frames and fades pass only when the
 * clock is moved.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { requestsTo, testServerFetch } from '@/devserver/testing';
import { useAiStore } from '@/features/ai';
import { useLivePresentationStore } from '@/features/voice/presentation-store';
import { useVoiceControlStore } from '@/features/voice/store';
import { audioFake } from '@/platform/audio/fake';
import { setBuildConfig } from '@/testing/build-config';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { flatStyle } from '@/testing/ui';

import { VoiceControlScreen } from './VoiceControlScreen';

// Jest lifts this call above the imports, so the screen is loaded with the flag already on. The
// other flags keep their real values.
jest.mock('@/core/flags', () => ({ ...jest.requireActual('@/core/flags'), VOICE_CONTROL_BETA_ENABLED: true }));

const { Layout, reset } = createRouterTestLayout();
const USAGE = 'mobile/ai-assistant/live/usage';

/** Opens the screen from home, as the drawer and the live pill do. */
async function openScreen(url = '/voice-control') {
  // Starts at an empty home route and pushes the screen from there, so it has a route beneath it
  // and gets its query from the pushed address.
  await renderRouter({ _layout: Layout, index: () => null, 'voice-control': VoiceControlScreen }, { initialUrl: '/' });
  await act(() => router.push(url));
}

/** The first `count` usage calls fail with the server's refusal. */
function failUsageCalls(count: number, error?: string) {
  // Counts down inside the replaced `fetch`: with a count of 1 the first usage read fails and the
  // next one reaches the test server.
  let left = count;
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    // Only the usage address is matched, so the other requests are answered as usual and do not
    // use up the count.
    if (String(url).endsWith(USAGE) && left > 0) {
      left -= 1;
      // A refusal comes with status 200 and `success: false`. When `error` is left out, the screen
      // falls back on its own text.
      return json(200, { success: false, error });
    }
    return testServerFetch(url, init);
  }) as typeof fetch;
}

const usageText = () => screen.getByTestId('live-usage-minutes');

beforeEach(async () => {
  await signInTestAgent();
});

// Undoes what a test may have changed outside its own screen: the router, the app name, replaced
// properties and the session in the store.
afterEach(() => {
  reset();
  setBuildConfig({});
  jest.restoreAllMocks();
  useVoiceControlStore.getState().requestStop();
});

describe('the usage', () => {
  it("shows today's time against the limit and the costs, and five more minutes raise the limit", async () => {
    await openScreen();
    await waitFor(() => expect(usageText()).toHaveTextContent('2 мин 5 сек от 30 минути'));
    const usage = screen.getByTestId('voice-control-usage');
    for (const cost of ['$0.13', '$3.42', '$17.80']) expect(within(usage).getByText(cost)).toBeTruthy();
    // 30 min less 2 min 5 s leaves 27 min 55 s. The pattern is anchored at both ends, so no note
    // about added minutes may follow yet.
    expect(screen.getByTestId('live-usage-remaining')).toHaveTextContent(/^Остават 27 мин 55 сек днес$/);

    await fireEvent.press(screen.getByTestId('live-usage-add'));
    await waitFor(() => expect(usageText()).toHaveTextContent('2 мин 5 сек от 35 минути'));
    // The limit is now 35 minutes, so 32 min 55 s remain, and the line also tells how many minutes
    // were added.
    expect(screen.getByTestId('live-usage-remaining')).toHaveTextContent('Остават 32 мин 55 сек днес · добавени 5 минути');
    expect(requestsTo('mobile/ai-assistant/live/allowance')).toHaveLength(1);
  });

  it('keeps "Зареждане на статистиката…" with the error and the refresh when the first fetch fails, and shows the usage once a refresh brings it', async () => {
    // Set before the screen opens, because opening it starts the first read.
    failUsageCalls(1);
    await openScreen();
    expect(await screen.findByText('Статистиката за Live не може да се зареди.')).toBeTruthy();
    expect(usageText()).toHaveTextContent('Зареждане на статистиката…');
    // These parts need figures to draw, so none of them may appear with empty or zero values.
    for (const part of ['live-usage-bar', 'live-usage-remaining', 'live-usage-add']) {
      expect(screen.queryByTestId(part)).toBeNull();
    }

    await fireEvent.press(screen.getByLabelText('Обнови Live статистиката'));
    await waitFor(() => expect(usageText()).toHaveTextContent('2 мин 5 сек от 30 минути'));
    expect(screen.queryByText('Статистиката за Live не може да се зареди.')).toBeNull();
  });

  it('keeps the usage shown when a refresh fails, with the error under it', async () => {
    await openScreen();
    await waitFor(() => expect(usageText()).toHaveTextContent(/от 30 минути/));
    // Set only after the figures have come, so the failure falls on the refresh and not on the
    // first read.
    failUsageCalls(1, 'Сървърът е зает.');
    await fireEvent.press(screen.getByLabelText('Обнови Live статистиката'));
    expect(await screen.findByText('Сървърът е зает.')).toBeTruthy();
    expect(usageText()).toHaveTextContent('2 мин 5 сек от 30 минути');
    expect(screen.getByTestId('live-usage-add')).toBeTruthy();
  });

  // Each row holds a name, the address and the expected calls of `scrollTo`. The block is laid out
  // at 400 and the scroll stops 12 above it, hence 388.
  it.each([
    ['opened at the usage section, it scrolls there once the usage has come', '/voice-control?section=usage', [[{ y: 388, animated: true }]]],
    ['opened plainly, it stays at the top', '/voice-control', []],
  ])('%s', async (_name, url, scrolls) => {
    // The test renderer's scroll view has a mock for scrolling, shared by every instance.
    const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
    // Clears the calls of earlier tests, which would otherwise be counted here.
    scrollTo.mockClear();
    // Held back so that the layout is known before the figures arrive. The scroll starts from a
    // change of the usage and needs the position by then.
    const reply = holdFirstReply(USAGE);
    await openScreen(url);
    // The test renderer lays nothing out, so the position has to be sent by hand.
    await fireEvent(screen.getByTestId('voice-control-usage-block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 400, width: 390, height: 300 } },
    });
    // Long enough for a frame to pass: a scroll asked for too early would show up in the next
    // check.
    await act(() => jest.advanceTimersByTime(20));
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => reply.release());
    await waitFor(() => expect(usageText()).toHaveTextContent(/от 30 минути/));
    // The router's test renderer runs on fake timers: the next frame comes when they move.
    await act(() => jest.advanceTimersByTime(20));
    // Compares the whole list of calls, so a second scroll would fail the test as well as a
    // missing one.
    expect(scrollTo.mock.calls).toEqual(scrolls);
  });
});

describe('the main card', () => {
  // Each row gives a name, the steps that bring the store to its state, the button's label, the
  // text of the phase chip and the store's fields after the press.
  it.each([
    ['idle: it starts', () => undefined, 'Стартирай Live', 'Beta', { requestedActive: true, transportRequested: true, phase: 'connecting' }],
    ['running: it stops', () => useVoiceControlStore.getState().requestStart(), 'Спри Live', 'Свързване', { requestedActive: false, phase: 'idle' }],
    [
      'paused: it resumes',
      () => {
        // The session is started first, so the pause has something to act on.
        useVoiceControlStore.getState().requestStart();
        useVoiceControlStore.getState().requestPause();
      },
      'Продължи Live',
      'Пауза',
      { requestedActive: true, transportRequested: true, phase: 'connecting' },
    ],
  ])('%s', async (_name, arrange, label, chip, after) => {
    // Runs before the screen opens, so the card's first drawing already has this state.
    arrange();
    await openScreen();
    expect(screen.getByTestId('voice-control-phase')).toHaveTextContent(chip);
    await fireEvent.press(screen.getByText(label));
    // Checks just the fields named in the row; the rest of the store may hold anything.
    expect(useVoiceControlStore.getState()).toMatchObject(after);
  });

  it("names the built app and shows the session's error", async () => {
    // The card reads the name as it draws, so the name has to be set before the screen opens.
    setBuildConfig({ appName: 'Агенция Плюс' });
    useVoiceControlStore.getState().requestStart();
    useVoiceControlStore.getState().setError('GPT Live затвори връзката.');
    await openScreen();
    expect(screen.getByText('GPT Live води разговора, а Агенция Плюс изпълнява действията.')).toBeTruthy();
    expect(screen.getByTestId('voice-control-error')).toHaveTextContent('GPT Live затвори връзката.');
  });

  it('cannot start live in a build without it', async () => {
    // Changes the mocked module that the card reads while drawing, so it must come before the
    // screen opens. `restoreAllMocks` turns the flag on again after the test.
    jest.replaceProperty(jest.requireMock<{ VOICE_CONTROL_BETA_ENABLED: boolean }>('@/core/flags'), 'VOICE_CONTROL_BETA_ENABLED', false);
    await openScreen();
    expect(screen.getByTestId('voice-control-beta-toggle')).toBeDisabled();
    // The press is tried in spite of the disabled look, to show that it does not reach the store.
    await fireEvent.press(screen.getByText('Стартирай Live'));
    expect(useVoiceControlStore.getState().requestedActive).toBe(false);
  });
});

describe('the settings', () => {
  // Gives 0.55 for a locked card and undefined for an open one, which sets no opacity.
  const dimmed = (testID: string) => flatStyle(screen.getByTestId(`${testID}-card`)).opacity;

  it('are dimmed and locked while live runs, and open again once it is paused', async () => {
    useVoiceControlStore.getState().requestStart();
    await openScreen();
    for (const card of ['live-provider-settings-toggle', 'live-presentation-settings-toggle']) {
      expect(dimmed(card)).toBe(0.55);
      // Pressing a locked card must not unfold it; the check after the loop looks for the settings
      // it would have shown.
      await fireEvent.press(screen.getByTestId(card));
    }
    expect(screen.queryByTestId('gpt-live-settings')).toBeNull();

    // A pause is enough to unlock the cards; the session need not be stopped.
    await act(() => useVoiceControlStore.getState().requestPause());
    expect(dimmed('live-provider-settings-toggle')).toBeUndefined();
    await fireEvent.press(screen.getByTestId('live-provider-settings-toggle'));
    expect(screen.getByTestId('gpt-live-settings')).toBeTruthy();
    // The name holds the title and what the next press does, so an unfolded card offers to fold.
    expect(screen.getByTestId('live-provider-settings-toggle')).toHaveAccessibleName('Настройки за GPT Live. Сгъни настройките');
  });

  it('store the speed, style and output at once, and the card tells the voice and speed', async () => {
    await openScreen();
    await fireEvent.press(screen.getByTestId('live-provider-settings-toggle'));
    await fireEvent.press(screen.getByTestId('live-speed-1.25'));
    await fireEvent.press(screen.getByTestId('live-style-warm'));
    await fireEvent.press(screen.getByTestId('live-output-earpiece'));
    expect(useAiStore.getState()).toMatchObject({ realtimeSpeed: 1.25, liveVoiceStyle: 'warm', realtimeAudioOutput: 'earpiece' });
    // The voice is read from the store because this test does not choose one; the speed must be
    // the one just pressed.
    expect(screen.getByText(`${useAiStore.getState().realtimeVoice} · 1.25× · GPT Live`)).toBeTruthy();
  });

  it('choose the presentation, which the card then names', async () => {
    await openScreen();
    expect(screen.getByText('Горен хедър · позиция на Live контролите')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('live-presentation-settings-toggle'));
    await fireEvent.press(screen.getByTestId('live-presentation-compact'));
    expect(useLivePresentationStore.getState().mode).toBe('compact');
    // The description follows the store, so the card names the new choice without being folded or
    // opened again.
    expect(screen.getByText('Компактен · позиция на Live контролите')).toBeTruthy();
  });
});

describe('voice samples', () => {
  // Goes the user's way: the button for the dialog is inside the settings card, which has to be
  // unfolded first.
  async function openVoiceDialog() {
    await openScreen();
    await fireEvent.press(screen.getByTestId('live-provider-settings-toggle'));
    await fireEvent.press(screen.getByTestId('live-voice-choose'));
  }
  const sampleIcon = (voice: string) => screen.getByTestId(`live-voice-sample-${voice}`);
  /** The dialog fades out on the router's fake timers. */
  async function dialogGone() {
    // A second on the fake clock covers the fade; right after closing, the title may still be
    // drawn.
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Избери глас за GPT Live')).toBeNull();
  }

  it('plays the sample in the chosen speed and style, and a second press stops it', async () => {
    // Speed and style are set before the sample is asked for, since both go into the request and
    // the file's name.
    useAiStore.getState().setRealtimeSpeed(0.75);
    useAiStore.getState().setLiveVoiceStyle('calm');
    await openVoiceDialog();
    await fireEvent.press(screen.getByLabelText('Прослушай cedar'));
    await waitFor(() => expect(audioFake.playing()).toHaveLength(1));
    // The name carries the voice, the speed with its dot as an underscore, and the style: cedar at
    // 0.75 in calm gives `openai-cedar-0_75-calm.mp3`.
    expect(audioFake.state.players[0].uri).toBe('memory:///cache/live-voice-previews/openai-cedar-0_75-calm.mp3');
    expect(audioFake.state.log).toContain('playback mode');

    // The accessibility label is the same for play and stop, so the same query finds the button
    // again.
    await fireEvent.press(screen.getByLabelText('Прослушай cedar'));
    // Still one player, now released: the second press stopped the sample and did not start
    // another.
    expect(audioFake.state.players).toHaveLength(1);
    expect(audioFake.state.players[0].released).toBe(true);
    expect(sampleIcon('cedar')).toBeTruthy();
  });

  it('lets the play button come back when the sample ends', async () => {
    await openVoiceDialog();
    await fireEvent.press(screen.getByLabelText('Прослушай marin'));
    await waitFor(() => expect(audioFake.playing()).toHaveLength(1));
    await act(() => audioFake.finishPlayback());
    expect(audioFake.state.players[0].released).toBe(true);
    // If the end of the sample had left the voice marked as playing, this press would stop it
    // rather than play it. A second player proves the difference.
    await fireEvent.press(screen.getByLabelText('Прослушай marin'));
    await waitFor(() => expect(audioFake.playing()).toHaveLength(1));
    expect(audioFake.state.players).toHaveLength(2);
  });

  it('shows a failed sample in the dialog, and another can be tried at once', async () => {
    // Makes the player itself fail, so the error comes after the press and not from the request
    // for the sample.
    audioFake.state.playerError = new Error('Decoder missing');
    await openVoiceDialog();
    await fireEvent.press(screen.getByLabelText('Прослушай marin'));
    expect(await screen.findByText('Грешка при прослушване.')).toBeTruthy();
    audioFake.state.playerError = null;
    // Pressed with the dialog still open. A voice left marked as loading would keep this button
    // disabled, so the failure must also have ended the loading.
    await fireEvent.press(screen.getByLabelText('Прослушай ash'));
    await waitFor(() => expect(audioFake.playing()).toHaveLength(1));
    expect(screen.queryByText('Грешка при прослушване.')).toBeNull();
  });

  it('closing the dialog before the sample has come plays nothing', async () => {
    await openVoiceDialog();
    const reply = holdFirstReply('live/voice-preview');
    await fireEvent.press(screen.getByLabelText('Прослушай sage'));
    // Waits until the request has gone out, so the dialog closes in the middle of it and not
    // before.
    await reply.requested;
    await fireEvent.press(screen.getByTestId('live-voice-dialog-close'));
    // The sample arrives after the closing; the time moved next gives a late player the chance to
    // appear.
    await act(async () => reply.release());
    await act(() => jest.advanceTimersByTime(50));
    // Checks the list of all players rather than those playing, so one that was made and released
    // at once would count too.
    expect(audioFake.state.players).toEqual([]);
  });

  it('a session that starts stops the sample and closes the dialog', async () => {
    await openVoiceDialog();
    await fireEvent.press(screen.getByLabelText('Прослушай marin'));
    await waitFor(() => expect(audioFake.playing()).toHaveLength(1));
    // Started through the store, as when live is started from somewhere other than this screen.
    // The running session locks the settings, and the lock reaches the dialog's hook.
    await act(() => useVoiceControlStore.getState().requestStart());
    expect(audioFake.playing()).toHaveLength(0);
    await dialogGone();
  });

  it('picking a voice stores it and closes the dialog', async () => {
    await openVoiceDialog();
    await fireEvent.press(screen.getByTestId('live-voice-shimmer'));
    expect(useAiStore.getState().realtimeVoice).toBe('shimmer');
    await dialogGone();
  });
});

describe('the developer card', () => {
  const dev = globalThis as unknown as { __DEV__: boolean };
  // Read while the tests are being collected, before any of them changes the global.
  const wasDev = dev.__DEV__;
  afterEach(() => {
    dev.__DEV__ = wasDev;
  });

  it.each([
    ['a development build shows it', true, true],
    ['a release build does not', false, false],
  ])('%s', async (_name, development, shown) => {
    // The screen reads `__DEV__` as it draws, so the value has to be in place before it opens.
    dev.__DEV__ = development;
    await openScreen();
    expect(screen.queryByTestId('dev-live-test') !== null).toBe(shown);
  });
});
