/*
 * Checks the voice session hook in two ways. The first group mounts it inactive, so no call opens,
 * sets a starting phase by hand and passes single events straight to its handler. The second group
 * mounts it over a scripted call on a fake clock and lets real connects, turns and closes move it.
 * Both compare the phase, the events handed to onEvent and the haptics felt; the second also looks
 * at the messages sent to the provider and the number of peers opened.
 */
import { act, renderHook } from '@testing-library/react-native';

import { REALTIME_UTTERANCES } from '@/devserver/areas/ai/realtime/model';
import { testServer } from '@/devserver/testing';
import { isRealtimeConnected } from '@/features/ai/realtime/connection';
import type { RealtimeVoiceEvent } from '@/features/ai/realtime/events';
import { appStateFake } from '@/platform/app-state/fake';
import { audioFake } from '@/platform/audio/fake';
import { hapticsFake } from '@/platform/haptics/fake';
import { webrtcFake } from '@/platform/webrtc/fake';
import { resetAiAssistant } from '@/testing/ai';
import { captureConsole } from '@/testing/console';
import { startScriptedRealtimeCalls, type ScriptedRealtimeCall } from '@/testing/realtime';
import { buildWithProviderOfPage, endRealtimeCall } from '@/testing/realtime-call';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import type { VoicePhase } from '../rules/voice-phase';

import { useRealtimeVoiceSession } from './realtime-voice-session';

/**
 * Filled by the onEvent of both kinds of session and emptied before each test, so the exact
 * comparisons below see one test's events.
 */
const heard: RealtimeVoiceEvent[] = [];

/**
 * Being inactive, the session stops at its mount and stands in 'connecting'. That stop brings no
 * event here, which is why the table can expect exactly the one event it passes.
 */
async function idleSession() {
  return renderHook(() => useRealtimeVoiceSession({ active: false, onEvent: (event) => heard.push(event) }));
}

beforeEach(() => {
  heard.length = 0;
  hapticsFake.reset();
});

describe("the session's phase by the call's events", () => {
  // Each row gives a starting phase, one event and the phase expected after it; where both phases
  // are the same, the event must leave the phase alone. For example, 'switch-to-chat' is neither
  // the session's own reason 'inline-stop' nor 'channel-closed', so 'listening' stays.
  it.each<[string, VoicePhase, RealtimeVoiceEvent, VoicePhase]>([
    ['a connected call is ready, also after an error', 'error', { type: 'connected' }, 'listening'],
    ["the session's own stop", 'listening', { type: 'disconnected', reason: 'inline-stop' }, 'connecting'],
    ['a stop by the screen waits for the screen', 'listening', { type: 'disconnected', reason: 'switch-to-chat' }, 'listening'],
    ['a failed connect stays failed', 'error', { type: 'disconnected', reason: 'connect-failed' }, 'error'],
    ['a cut-off answer', 'speaking', { type: 'response_interrupted' }, 'listening'],
    ['a cut-off while the agent speaks changes nothing', 'userSpeaking', { type: 'response_interrupted' }, 'userSpeaking'],
    ['the end of a spoken write, also after an error', 'error', { type: 'write_final', callId: 'c', text: '', reason: 'completed' }, 'listening'],
    ['the provider hears the agent start', 'listening', { type: 'speaking', isSpeaking: true }, 'userSpeaking'],
    ['the provider hears the agent stop', 'userSpeaking', { type: 'speaking', isSpeaking: false }, 'thinking'],
    ['a tool call', 'userSpeaking', { type: 'function_call', name: 'search_estates', callId: 'c', args: '{}' }, 'thinking'],
    ["the answer's words stream", 'thinking', { type: 'transcript', role: 'assistant', text: 'Имате', isFinal: false }, 'speaking'],
    ["the answer's last words", 'speaking', { type: 'transcript', role: 'assistant', text: 'Имате две.', isFinal: true }, 'listening'],
    ["the agent's own words change nothing", 'thinking', { type: 'transcript', role: 'user', text: 'Какво', isFinal: true }, 'thinking'],
    ['a tool result changes nothing', 'connecting', { type: 'function_call_result', callId: 'c', output: '{}' }, 'connecting'],
  ])('%s', async (_name, from, event, to) => {
    const { result } = await idleSession();
    // setPhaseSafe also writes the copy that the event handler reads, so the next event is judged
    // from this phase.
    await act(() => result.current.setPhaseSafe(from));

    await act(() => result.current.handleRealtimeEvent(event));

    expect(result.current.phase).toBe(to);
    // The event reaches onEvent once, whether or not it moved the phase.
    expect(heard).toEqual([event]);
  });

  it('shows an error in the call, and a later connected clears it', async () => {
    const { result } = await idleSession();
    await act(() => result.current.setPhaseSafe('listening'));

    // The raw message of the event is not what the agent sees: the expected text is the session's
    // own fallback.
    await act(() => result.current.handleRealtimeEvent({ type: 'error', message: 'Data channel error' }));
    expect(result.current).toMatchObject({ phase: 'error', errorMessage: 'Грешка при свързване' });

    await act(() => result.current.handleRealtimeEvent({ type: 'connected' }));
    expect(result.current).toMatchObject({ phase: 'listening', errorMessage: null });
    // The one 'medium' comes from the connected event; the error gives no haptic.
    expect(hapticsFake.felt).toEqual(['medium']);
  });

  it('refuses push-to-talk while connecting or after an error, without feedback', async () => {
    const { result } = await idleSession();

    // Both phases are refused before anything is written, so the button is not held, the phase
    // stays and no haptic is felt.
    for (const phase of ['connecting', 'error'] as const) {
      await act(() => result.current.setPhaseSafe(phase));
      await act(() => result.current.startPushToTalk());
      expect(result.current).toMatchObject({ phase, isPttHeld: false });
    }
    expect(hapticsFake.felt).toEqual([]);
  });
});

describe('a session over the call', () => {
  let call: ScriptedRealtimeCall;
  let logs: () => string;
  /** Every phase drawn, without repeats. */
  let phases: VoicePhase[];

  beforeEach(async () => {
    logs = captureConsole();
    resetAiAssistant();
    await signInTestAgent();
    buildWithProviderOfPage();
    call = startScriptedRealtimeCalls();
    phases = [];
    // The fake clock starts last, so the sign-in above runs on the real one. nextTick and
    // setImmediate stay real, so work queued through them goes on without the clock being
    // advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });

  afterEach(async () => {
    // The real clock returns first, so ending the call cannot wait for timers that nobody
    // advances.
    jest.useRealTimers();
    await endRealtimeCall();
  });

  // The async form lets promises settle between timers, and act applies the state changes they
  // cause before the test looks at the hook.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const sentTypes = () => call.sent().map((event) => String(event.type));
  // A disconnect carries its reason along, so a test can tell which side ended the call.
  const heardTypes = () => heard.map((event) => (event.type === 'disconnected' ? `disconnected:${event.reason}` : event.type));

  // The activity is a prop, so that a test can turn the session off with rerender and keep the
  // same hook.
  async function session(active = true) {
    const hook = await renderHook(
      ({ on }: { on: boolean }) => {
        const result = useRealtimeVoiceSession({ active: on, onEvent: (event) => heard.push(event) });
        // Written while drawing, so two phases set within one batch leave only the later one here.
        // A phase that returns after another is listed again.
        if (phases.at(-1) !== result.phase) phases.push(result.phase);
        return result;
      },
      { initialProps: { on: active } },
    );
    return hook;
  }

  // A session whose scripted call has connected: 10 ms of fake time are enough for it, and a
  // failed connect shows here rather than in a later assertion.
  async function live() {
    const hook = await session();
    await wait(10);
    expect(hook.result.current.phase).toBe('listening');
    return hook;
  }

  /** Lets the model go on, 10 ms at a time, until the session reaches the phase. */
  async function until(result: { current: ReturnType<typeof useRealtimeVoiceSession> }, phase: VoicePhase) {
    // At most 500 steps of 10 ms, which is 5 seconds of fake time; after that the assertion below
    // fails instead of the loop running on. The small step stops close to the moment the phase is
    // reached, before the model has gone much further.
    for (let step = 0; step < 500 && result.current.phase !== phase; step += 1) await wait(10);
    expect(result.current.phase).toBe(phase);
  }

  // The time between press and release decides what becomes of the turn: in these tests 1000 and
  // 2000 ms ask for an answer, 200 ms is dropped.
  async function holdFor(result: { current: ReturnType<typeof useRealtimeVoiceSession> }, ms: number) {
    await act(() => result.current.startPushToTalk());
    await wait(ms);
    await act(() => result.current.stopPushToTalk());
  }

  it('connects, hears a held turn and follows the answer through its tool call back to ready', async () => {
    call.say(REALTIME_UTTERANCES.kpi);
    const { result } = await live();
    expect(hapticsFake.felt).toEqual(['medium']);

    await holdFor(result, 2000);
    // The phase moves on the release itself, before the model has answered anything.
    expect(result.current.phase).toBe('thinking');
    expect(sentTypes()).toEqual(expect.arrayContaining(['input_audio_buffer.commit', 'response.create']));
    await until(result, 'listening');

    // A few words first, then the tool call, then the answer.
    expect(phases).toEqual(['connecting', 'listening', 'userSpeaking', 'thinking', 'speaking', 'thinking', 'speaking', 'listening']);
    // The connect and the press give 'medium' each and the release gives 'light'; the answer and
    // its tool call add nothing.
    expect(hapticsFake.felt).toEqual(['medium', 'medium', 'light']);
    expect(heard.some((event) => event.type === 'transcript' && event.role === 'assistant' && event.isFinal)).toBe(true);
  });

  it('drops a press of 200 ms without asking for an answer', async () => {
    const { result } = await live();

    await holdFor(result, 200);

    // The commit reports that no turn was sent, so the release leads back to 'listening' and not
    // to 'thinking'.
    expect(result.current).toMatchObject({ phase: 'listening', isPttHeld: false });
    expect(sentTypes()).not.toContain('response.create');
    // Clearing the buffer comes last, so the sound of the short press does not stay in front of
    // the next turn.
    expect(sentTypes().at(-1)).toBe('input_audio_buffer.clear');
  });

  it('cuts a long answer off, and does nothing while the call only listens', async () => {
    call.say(REALTIME_UTTERANCES.long);
    const { result } = await live();
    // No answer is in progress in 'listening', so this returns before its haptic and the list
    // still holds the connect's 'medium' alone.
    await act(() => result.current.interruptSpeaking());
    expect(hapticsFake.felt).toEqual(['medium']);

    await holdFor(result, 1000);
    await until(result, 'speaking');
    await act(() => result.current.interruptSpeaking());

    expect(result.current.phase).toBe('listening');
    expect(sentTypes()).toContain('response.cancel');
    // In order: connect, press, release, and the interruption that really cut an answer off.
    expect(hapticsFake.felt).toEqual(['medium', 'medium', 'light', 'medium']);
  });

  it('presses the button during an answer to cut it off and start the turn', async () => {
    call.say(REALTIME_UTTERANCES.long);
    const { result } = await live();
    await holdFor(result, 1000);
    await until(result, 'speaking');

    // Here the new turn itself cancels the answer; interruptSpeaking is not called.
    await act(() => result.current.startPushToTalk());

    expect(result.current).toMatchObject({ phase: 'userSpeaking', isPttHeld: true });
    expect(sentTypes()).toContain('response.cancel');
  });

  it('reconnects once after the channel closed, and the new call is ready', async () => {
    const { result } = await live();

    // The second close comes while the first reconnect still runs.
    await act(() => {
      // Closing the channels starts the reconnect at once, so the event passed next finds it
      // running and must not start another.
      call.closeChannels();
      result.current.handleRealtimeEvent({ type: 'disconnected', reason: 'channel-closed' });
    });
    expect(result.current.phase).toBe('connecting');
    await wait(10);

    expect(result.current.phase).toBe('listening');
    // One peer for the first call and one for the reconnect; a reconnect for the second close
    // would make three.
    expect(webrtcFake.state.peers).toHaveLength(2);
    expect(heardTypes()).toEqual(['connected', 'disconnected:channel-closed', 'disconnected:channel-closed', 'connected']);
  });

  it('ends the call with its own reason when it turns inactive, and nothing reconnects it', async () => {
    const { result, rerender } = await live();

    // The session ends the call with 'inline-stop' and reads its options as inactive from then on,
    // so the closed channel that follows starts nothing, though onEvent still hears of it.
    await rerender({ on: false });
    await act(() => result.current.handleRealtimeEvent({ type: 'disconnected', reason: 'channel-closed' }));
    await wait(10);

    expect(result.current.phase).toBe('connecting');
    expect(isRealtimeConnected()).toBe(false);
    expect(webrtcFake.state.peers).toHaveLength(1);
    expect(heardTypes()).toEqual(['connected', 'disconnected:inline-stop', 'disconnected:channel-closed']);
  });

  it('ends the call in the background, but lets a connect that runs go on', async () => {
    await session();
    // No time has passed, so the session is still in 'connecting': the background is logged and
    // the connect goes on to finish.
    await act(() => appStateFake.set('background'));
    expect(logs()).toContain('[RealtimeVoice] ignore AppState background during connecting');
    await wait(10);
    expect(isRealtimeConnected()).toBe(true);

    // The same change now meets a call in 'listening' and ends it.
    await act(() => appStateFake.set('background'));

    expect(isRealtimeConnected()).toBe(false);
    expect(phases.at(-1)).toBe('connecting');
    // The ignored background left no disconnect behind, so there is one, with the reason of the
    // second.
    expect(heardTypes()).toEqual(['connected', 'disconnected:app-background']);
  });

  it('leaves the phase and the text alone for a benign provider error, which still reaches the screen', async () => {
    const { result } = await live();
    const benign = { type: 'error', message: 'Cancellation failed: no active response found' } as const;

    // The session's own step ends early for such an error, yet the event is passed on afterwards.
    await act(() => result.current.handleRealtimeEvent(benign));

    expect(result.current).toMatchObject({ phase: 'listening', errorMessage: null });
    expect(heard.at(-1)).toEqual(benign);
  });

  // Each row gives a setup that makes the connect fail and the text the agent must see. Failures
  // that bring no usable text, such as an empty message or a thrown object without one, end in the
  // session's fallback.
  it.each<[string, () => void, string | RegExp]>([
    ["a refused secret, whose provider's text is no text for the agent", () => (testServer.realtime.refuseSecrets = true), 'Грешка при свързване'],
    [
      'a refused microphone gives its own message',
      () => (audioFake.state.permission = 'ask-deny'),
      'Необходим е достъп до микрофона. Разрешете го от настройките на телефона.',
    ],
    [
      'the browser’s WebRTC code that did not load offline tells of no connection',
      () => (webrtcFake.state.loadError = Object.assign(new Error('Loading module /webrtc.js failed.'), { name: 'AsyncRequireError' })),
      NO_CONNECTION_MESSAGE,
    ],
    [
      'a failure with an empty message',
      () =>
        (webrtcFake.state.before.createOffer = () => {
          throw new Error('');
        }),
      'Грешка при свързване',
    ],
    [
      'a failure with no message at all',
      () =>
        (webrtcFake.state.before.createOffer = () => {
          throw { code: 7 };
        }),
      'Грешка при свързване',
    ],
  ])('after a failed connect shows the error: %s', async (_name, failure, message) => {
    // Set before the mount, because an active session connects as soon as it is mounted.
    failure();
    const { result } = await session();
    await wait(10);

    expect(result.current.phase).toBe('error');
    expect(result.current.errorMessage).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
    // A failed connect leaves the phase at 'error', from which no turn can start.
    await act(() => result.current.startPushToTalk());
    expect(result.current.isPttHeld).toBe(false);
  });
});
