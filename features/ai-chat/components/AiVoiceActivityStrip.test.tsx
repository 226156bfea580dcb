/*
 * Renders the voice strip with mocked handlers and checks what the agent sees and hears for a
 * given phase of the call. Most cases go through `renderDock`, which fixes the push-to-talk bottom
 * dock, while the last group renders the strip directly in its default continuous mode. The
 * speaker or earpiece choice is not a prop: it lives in `useAiStore`, so those cases set the store
 * before rendering and read it back after the press. The store, the haptics fake and the handlers
 * are shared by the whole module and are put back before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useAiStore } from '@/features/ai/store';
import { hapticsFake } from '@/platform/haptics/fake';
import { colors, flatStyle, queryIcon, renderWithKit } from '@/testing/ui';

import type { VoicePhase } from '../rules/voice-phase';

import { AiVoiceActivityStrip } from './AiVoiceActivityStrip';

const onPttPressIn = jest.fn();
const onPttPressOut = jest.fn();
const onInterrupt = jest.fn();
const onStop = jest.fn();
const onToggleMute = jest.fn();

/**
 * Passing `interrupt: false` leaves `onInterrupt` undefined, which is how a parent that cannot cut
 * the answer off would render the dock. The hold state is a prop too, so a test sets it here and
 * no press event changes it.
 */
async function renderDock(phase: VoicePhase, { isPttHeld = false, interrupt = true } = {}) {
  await renderWithKit(
    <AiVoiceActivityStrip
      phase={phase}
      mode="pushToTalk"
      placement="bottom"
      isPttHeld={isPttHeld}
      onPttPressIn={onPttPressIn}
      onPttPressOut={onPttPressOut}
      onInterrupt={interrupt ? onInterrupt : undefined}
      onStop={onStop}
    />,
  );
}

const holdButton = () => screen.getByTestId('ai-voice-hold');
/**
 * Flattening merges the style array, so the dot's colour can be read whichever entry sets it.
 */
const dotColor = () => flatStyle(screen.getByTestId('ai-voice-status-dot')).backgroundColor;

beforeEach(() => {
  // The call counts below are exact, and the handlers are created once for the module, so calls
  // left over from an earlier test would break them.
  jest.clearAllMocks();
  hapticsFake.reset();
  // The route toggle writes to this store, and without the reset a test would start with the route
  // its predecessor chose.
  useAiStore.setState({ realtimeAudioOutput: 'speaker' });
});

describe('the push-to-talk dock', () => {
  // Each row gives one phase and all that follows from it. `enabled` covers three things at once:
  // whether the press events reach the handlers, how often, and whether the button is dimmed.
  it.each<[string, VoicePhase, { status: string; holdLabel: string; enabled: boolean; interrupt: boolean; dot: string }]>([
    [
      'connecting: dimmed and inert',
      'connecting',
      { status: 'Свързване...', holdLabel: 'В готовност — задръж, за да говориш', enabled: false, interrupt: false, dot: colors.textSecondary },
    ],
    [
      'ready to listen',
      'listening',
      { status: 'В готовност', holdLabel: 'В готовност — задръж, за да говориш', enabled: true, interrupt: false, dot: colors.textSecondary },
    ],
    [
      'the assistant speaks: it can be cut off',
      'speaking',
      { status: 'Говоря', holdLabel: 'Задръж, за да прекъснеш и говориш', enabled: true, interrupt: true, dot: colors.error },
    ],
    [
      'the assistant thinks',
      'thinking',
      { status: 'Мисля...', holdLabel: 'Задръж, за да прекъснеш и говориш', enabled: true, interrupt: true, dot: colors.secondary },
    ],
    [
      'a failed call: inert',
      'error',
      { status: 'Грешка', holdLabel: 'В готовност — задръж, за да говориш', enabled: false, interrupt: false, dot: colors.error },
    ],
  ])('%s', async (_name, phase, expected) => {
    await renderDock(phase);

    expect(screen.getByText(expected.status)).toBeTruthy();
    expect(screen.getByText('Задръж и говори')).toBeTruthy();
    expect(holdButton().props.accessibilityLabel).toBe(expected.holdLabel);
    expect(dotColor()).toBe(expected.dot);
    // The query gives null when the button is absent, and `!!` turns that into the boolean the row
    // holds.
    expect(!!screen.queryByRole('button', { name: 'Спри говоренето на асистента' })).toBe(expected.interrupt);

    // The events are fired for the inert phases too: with 'connecting' and 'error' both counts
    // must stay at 0, which shows the button is disabled and not merely dimmed.
    await fireEvent(holdButton(), 'pressIn');
    await fireEvent(holdButton(), 'pressOut');
    expect(onPttPressIn).toHaveBeenCalledTimes(expected.enabled ? 1 : 0);
    expect(onPttPressOut).toHaveBeenCalledTimes(expected.enabled ? 1 : 0);
    // An enabled button has no opacity entry at all, so the expected value is undefined and not 1.
    expect(flatStyle(holdButton()).opacity).toBe(expected.enabled ? undefined : 0.4);
  });

  it('shows the held button filled, and that it listens', async () => {
    // Phase and hold are separate props. Here they agree, as they do once the call has noticed the
    // speech.
    await renderDock('userSpeaking', { isPttHeld: true });

    expect(screen.getByText('Слушам те')).toBeTruthy();
    expect(screen.getByText('Говори…')).toBeTruthy();
    expect(holdButton().props.accessibilityLabel).toBe('Пусни, за да изпратиш');
    expect(flatStyle(holdButton()).backgroundColor).toBe(colors.primary);
    expect(dotColor()).toBe(colors.error);
  });

  it('ends the call and cuts the answer off through its own buttons', async () => {
    await renderDock('speaking');

    // Both buttons are found by accessibility label, since their visible texts are the shorter
    // 'Спри' and 'Край'.
    await fireEvent.press(screen.getByRole('button', { name: 'Спри говоренето на асистента' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Спри гласовия разговор' }));

    expect(onInterrupt).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('offers no interrupt button without a handler for it', async () => {
    // The phase still allows an interruption, so the missing handler is the sole reason for the
    // button's absence.
    await renderDock('speaking', { interrupt: false });

    expect(screen.queryByRole('button', { name: 'Спри говоренето на асистента' })).toBeNull();
  });
});

describe('the audio route toggle', () => {
  it.each([
    ['from the speaker to the earpiece', 'speaker', 'volume-high', 'Високоговорител. Натиснете за слушалка', 'earpiece'],
    ['from the earpiece to the speaker', 'earpiece', 'phone-in-talk', 'Слушалка. Натиснете за високоговорител', 'speaker'],
  ] as const)('switches %s', async (_name, route, icon, label, next) => {
    // This overrides the 'speaker' set before each test and has to come before the render, so that
    // the first icon already matches the row.
    useAiStore.setState({ realtimeAudioOutput: route });
    await renderDock('listening');
    expect(queryIcon(icon)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: label }));

    expect(useAiStore.getState().realtimeAudioOutput).toBe(next);
    expect(hapticsFake.felt).toEqual(['light']);
  });
});

describe('the continuous strip', () => {
  it.each([
    ['muted while listening', true, 'Микрофонът е изключен', 'Включи микрофона'],
    ['listening with the microphone on', false, 'Слушам', 'Изключи микрофона'],
  ])('%s', async (_name, isMuted, status, muteLabel) => {
    await renderWithKit(<AiVoiceActivityStrip phase="listening" isMuted={isMuted} onToggleMute={onToggleMute} onStop={onStop} />);

    expect(screen.getByText(status)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: muteLabel }));
    expect(onToggleMute).toHaveBeenCalledTimes(1);
    // The hold button belongs to push-to-talk and must not leak into the continuous layout.
    expect(screen.queryByText('Задръж и говори')).toBeNull();
  });

  it('stands its waveform still after an error', async () => {
    await renderWithKit(<AiVoiceActivityStrip phase="error" onStop={onStop} />);

    const bars = screen.getByTestId('ai-voice-waveform').children as Parameters<typeof flatStyle>[0][];
    // A frozen bar ignores its own resting height: all nine stand at 0.35 of the 22-point
    // waveform, which is 7.7 points.
    expect(bars.map((bar) => flatStyle(bar).height)).toEqual(Array(9).fill(0.35 * 22));
  });
});
