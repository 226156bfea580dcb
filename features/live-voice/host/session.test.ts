/*
 * Runs the session host against the fake server and fake WebRTC, with the real stores in between.
 * Most tests request a start, begin a run, play server events and then read the voice store, the
 * outputs sent to the model or the session ends the server recorded. Fake timers stand in for the
 * clock, so a pause or a tool timeout comes only when a test advances the time. The stores and the
 * host's state live at module level, so the hooks around each test put back what a test changed.
 */
import { runBeforeSignOutSteps } from '@/core/sign-out';
import { requestsTo, testServer } from '@/devserver/testing';
import { useAiStore } from '@/features/ai';
import { useEstateFilterStore } from '@/features/estates/store';
import { useInquiryDraftStore } from '@/features/selection/inquiry-draft';
import { useVoiceControlStore } from '@/features/voice/store';
import { webrtcFake } from '@/platform/webrtc/fake';
import { captureConsole } from '@/testing/console';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { answerLiveCalls, endLiveCalls, liveSent, settled } from '@/testing/live-voice';
import { loseReply } from '@/testing/lost-reply';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import '../sign-out';
import { live } from '../connection/state';

import { onLiveAppState, startLiveRun, stopLiveSession, tickLiveSession, useLiveHostStore } from './session';

const voice = () => useVoiceControlStore.getState();
/**
 * Output travels as a JSON string inside the event, so it is parsed here to let the tests compare
 * plain objects.
 */
const outputs = () => liveSent('response.item.create').map((event) => ({ callId: event.item.call_id, output: JSON.parse(event.item.output) }));

/**
 * Starts as a no-op because `afterEach` calls it even after a test that began no run. A test may
 * also have called it already, so the cleanup has to bear a second call.
 */
let endRun: () => void = () => undefined;
let timer: ReturnType<typeof setInterval>;

/** A running session as the host keeps it: requested, one connection run, and the one-second beat. */
async function startSession() {
  // The request comes first: `startLiveRun` reads the request flags once, at its start, and would
  // only disconnect without them.
  voice().requestStart();
  endRun = startLiveRun({ enabled: true, fullName: 'Мария Петрова' });
  timer = setInterval(tickLiveSession, 1000);
  // `startLiveRun` sets the phase to connecting before it returns, and listening follows from a
  // later event, so subscribing here still catches the change.
  await settled(new Promise<void>((resolve) => useVoiceControlStore.subscribe((state) => state.phase === 'listening' && resolve())));
}

beforeEach(async () => {
  captureConsole();
  await signInTestAgent();
  // `nextTick` and `setImmediate` stay real, so work queued on them goes on without the test
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  answerLiveCalls();
  // An auto-pause in an earlier test leaves the microphone off in this store, which outlasts the
  // test.
  useLiveHostStore.setState({ microphoneOn: true, pauseDeadline: 0 });
});

afterEach(() => {
  // The interval belongs to the fake timers, so it must be cleared before the real ones return.
  clearInterval(timer);
  endRun();
  voice().requestStop();
  endLiveCalls();
  jest.useRealTimers();
});

it('a call id delivered twice in one connection runs and is answered once', async () => {
  await startSession();
  const call = { type: 'tool' as const, callId: 'call_1', name: 'navigate_to_screen', arguments: { screen: 'contacts' } };
  // Both deliveries carry the same call id, and the run remembers each id it has handled. Without
  // that the screen would be opened twice and the model would get two outputs.
  testServer.liveVoice.play(call, call);
  await jest.advanceTimersByTimeAsync(0);
  expect(outputs()).toEqual([{ callId: 'call_1', output: expect.objectContaining({ status: expect.any(String) }) }]);
});

it('a tool slower than 20 s is refused at 20 s, its late answer is dropped, and it holds off the pause meanwhile', async () => {
  await startSession();
  const held = holdFirstReply('mobile/estate/list');
  testServer.liveVoice.play({ type: 'tool', callId: 'call_slow', name: 'open_property_by_code', arguments: { code: 1001 } });
  await settled(held.requested);
  // The unanswered call stays in the host's pending set, which keeps `tickLiveSession` from
  // pausing however long the silence lasts.
  await jest.advanceTimersByTimeAsync(15_000);
  expect(voice().phase).not.toBe('paused');
  expect(outputs()).toEqual([]);
  // 15 s and 5 s add up to the 20 s limit, where the refusal goes out as the call's one output.
  await jest.advanceTimersByTimeAsync(5_000);
  expect(outputs()).toEqual([{ callId: 'call_slow', output: { status: 'rejected', error: 'Действието отне твърде дълго.' } }]);
  // The real reply arrives after the refusal. The count must stay at one, since the call has been
  // answered.
  held.release();
  await jest.advanceTimersByTimeAsync(1_000);
  expect(outputs()).toHaveLength(1);
});

describe('a tool whose reply comes after its run ended', () => {
  const stop = () => {
    stopLiveSession('user-stop');
    endRun();
  };
  // The chat's voice opens: the host ends the run, and the next one only disconnects.
  const takeOver = () => {
    // The flag is set before the next run starts, because that run reads it to decide between
    // connecting and disconnecting.
    useAiStore.setState({ isRealtimeVoiceOpen: true });
    endRun();
    endRun = startLiveRun({ enabled: true, fullName: 'Мария Петрова' });
  };

  // These stores are shared by the whole test file; a leftover open chat voice would keep the next
  // test from connecting.
  afterEach(() => {
    useAiStore.setState({ isRealtimeVoiceOpen: false });
    voice().setActiveProperty(null);
    useEstateFilterStore.setState(useEstateFilterStore.getInitialState());
    useInquiryDraftStore.setState({ pending: null });
  });

  // The arguments are functions so that `testServer.data` is read while the test runs and not
  // while the table is built.
  it.each([
    ['an estate number, the session stopped', 'mobile/estate/list', 'open_property_by_code', () => ({ code: testServer.data.estates[0].code }), stop],
    [
      'an estate number, the AI chat’s voice opened',
      'mobile/estate/list',
      'open_property_by_code',
      () => ({ code: testServer.data.estates[0].code }),
      takeOver,
    ],
    [
      'a spoken estate filter, the session stopped',
      'mobile/voice-search/analyze',
      'apply_voice_filters',
      () => ({ domain: 'properties', query: 'тристаен в Лозенец до 150000 евро', reset: true }),
      stop,
    ],
    [
      'a spoken inquiry, the session stopped',
      'mobile/voice-search/analyze',
      'prepare_inquiry_draft',
      () => ({ query: 'търси двустаен в Младост до 90000 евро' }),
      stop,
    ],
  ])('%s: fills and opens nothing, and answers nobody', async (_name, path, name, args, end) => {
    await startSession();
    // The hold is placed before the tool is played, so the tool's first request is sure to meet
    // it.
    const held = holdFirstReply(path);
    testServer.liveVoice.play({ type: 'tool', callId: 'call_late', name, arguments: args() });
    await settled(held.requested);
    // The run ends while the request is under way, and only then is the reply let go. The tool
    // therefore wakes up in a run that is over, where `goesOn` answers false.
    end();
    held.release();
    // Gives the late reply time to be handled; checking at once would pass even if the tool still
    // acted on it.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(voice().activeProperty).toBeNull();
    expect(useEstateFilterStore.getState()).toEqual(useEstateFilterStore.getInitialState());
    expect(useInquiryDraftStore.getState().pending).toBeNull();
    expect(outputs()).toEqual([]);
  });
});

it('ten seconds without events after the start pause the session, keeping the request', async () => {
  await startSession();
  // The deadline is set when the session starts listening. After 9 s it is still ahead, and the
  // beat at 10 s reaches it.
  await jest.advanceTimersByTimeAsync(9_000);
  expect(voice().phase).toBe('listening');
  await jest.advanceTimersByTimeAsync(1_000);
  // `requestedActive` stays true, which sets a pause apart from a stop: the session can resume,
  // though its connection is no longer requested.
  expect(voice()).toMatchObject({ phase: 'paused', requestedActive: true, transportRequested: false });
  expect(useLiveHostStore.getState()).toMatchObject({ microphoneOn: false, pauseDeadline: 0 });
  expect(testServer.data.liveSessionEnds.map((end) => (end.body as { reason: string }).reason)).toEqual(['auto-pause']);
});

it.each([
  ['stops a running session', 'listening', { requestedActive: false, phase: 'idle' }],
  ['lets a session that is connecting go on', 'connecting', { requestedActive: true, phase: 'connecting' }],
] as const)('the background %s', (_, phase, expected) => {
  // Only the store is prepared and no run begins, since `onLiveAppState` decides by the phase
  // alone.
  voice().requestStart();
  voice().setPhase(phase);
  onLiveAppState('background');
  expect(voice()).toMatchObject(expected);
});

it('a refused connect shows the server’s message with its code, and a stop clears it', async () => {
  testServer.liveVoice.refuseSessions = true;
  voice().requestStart();
  endRun = startLiveRun({ enabled: true, fullName: 'Мария' });
  await settled(new Promise<void>((resolve) => useVoiceControlStore.subscribe((state) => state.phase === 'error' && resolve())));
  expect(voice()).toMatchObject({ errorCode: 'LIVE_DAILY_LIMIT', error: expect.any(String) });
  // The refused session is still requested, so the stop has to take back the request as well as
  // the error.
  stopLiveSession('user-stop');
  expect(voice()).toMatchObject({ error: null, requestedActive: false, phase: 'idle' });
});

const LIVE_SESSION = 'mobile/ai-assistant/live/session';

// The first two rows differ in the error's name: `AsyncRequireError` marks code that failed to
// load, while a plain error means WebRTC is absent. `void` drops the value of each arranging
// expression.
it.each([
  [
    'the browser’s WebRTC code that did not load offline tells of no connection',
    () => void (webrtcFake.state.loadError = Object.assign(new Error('Loading module /webrtc.js failed.'), { name: 'AsyncRequireError' })),
    NO_CONNECTION_MESSAGE,
  ],
  [
    'a build without WebRTC says so',
    () => void (webrtcFake.state.loadError = new Error('This browser has no WebRTC')),
    'Гласовото управление изисква development build с WebRTC.',
  ],
  [
    'a session request that finds no connection tells of no connection',
    () => void loseReply(LIVE_SESSION, { serverActs: false }),
    NO_CONNECTION_MESSAGE,
  ],
  [
    'the server’s English refusal reads as the start failure',
    () => void holdFirstReply(LIVE_SESSION, () => json(200, { success: false, error: 'OpenAI upstream error 502' })).release(),
    'Гласовото управление не може да се стартира.',
  ],
])('%s', async (_name, arrange, shown) => {
  // The failure must be in place before the run starts, because the run begins to connect at once.
  arrange();
  voice().requestStart();
  endRun = startLiveRun({ enabled: true, fullName: 'Мария' });
  await settled(new Promise<void>((resolve) => useVoiceControlStore.subscribe((state) => state.phase === 'error' && resolve())));
  expect(voice().error).toBe(shown);
});

// The host hands the message of an error event to `setError` as it receives it, so these rows
// cover the choice of wording made outside the host.
it.each([
  [
    'an English one reads as the model’s failure',
    'Rate limit reached for gpt-live-1 in organization org-123 on tokens per min.',
    'GPT-Live върна грешка.',
  ],
  ['a Bulgarian one shows as it came', 'Лимитът на заявките е достигнат.', 'Лимитът на заявките е достигнат.'],
])('an error of the model: %s', async (_name, message, shown) => {
  await startSession();
  testServer.liveVoice.play({ type: 'error', message });
  await jest.advanceTimersByTimeAsync(0);
  expect(voice().error).toBe(shown);
});

it('with live control off nothing connects, whatever is requested', async () => {
  // The request is made on purpose: it shows that `enabled: false` outweighs it.
  voice().requestStart();
  endRun = startLiveRun({ enabled: false, fullName: 'Мария' });
  await jest.advanceTimersByTimeAsync(100);
  expect(requestsTo('mobile/ai-assistant/live/session')).toEqual([]);
});

it('a sign-out ends the call while the session is still valid, so the server records its end, and forgets the conversation', async () => {
  await startSession();
  await jest.advanceTimersByTimeAsync(1_000);
  // The steps run before the sign-out itself. In the other order the request that reports the end
  // would go out without a valid session.
  await settled(runBeforeSignOutSteps());
  await settled(signOutTestAgent());
  // Exactly one end is recorded, under the reason of a user's stop.
  expect(testServer.data.liveSessionEnds.map((end) => (end.body as { reason: string }).reason)).toEqual(['user-stop']);
  expect(testServer.liveVoice.open).toBe(0);
  expect(voice()).toMatchObject({ requestedActive: false, transportRequested: false, phase: 'idle' });
  expect(live.pc).toBeNull();
  expect(live.historySessionGuid).toBeFalsy();
});
