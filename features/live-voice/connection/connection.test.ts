/*
 * Drives live calls from connect to disconnect against fakes of the server, WebRTC, microphone and
 * clock, and checks what is sent, saved and told to the listener. The calls share the `live`
 * state, so the hooks sign in and install the call answers before a test and end the calls after
 * it. A disconnect with `PRESERVE` lets the next connect continue the same conversation; without
 * it the next connect starts a new one. Time limits are checked by moving the fake clock to the
 * millisecond before the limit and then onto it.
 */
import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { getVoiceControlUiContext } from '@/features/voice/store';
import { audioFake } from '@/platform/audio/fake';
import { webrtcFake } from '@/platform/webrtc/fake';
import { captureConsole } from '@/testing/console';
import { answerLiveCalls, endLiveCalls, liveSent, recordLiveEvents, settled } from '@/testing/live-voice';
import { signInTestAgent } from '@/testing/session';

import { connectLiveVoiceControl, disconnectLiveVoiceControl, sendLiveUiContext, submitLiveToolResult } from './connection';
import { live } from './state';

const LIVE = 'mobile/ai-assistant/live';
const PRESERVE = { preserveConversation: true };

/**
 * Sessions the server held before the test; `historySessions` leaves them out, so it returns just
 * what the calls of this test created.
 */
let seeded = new Set<string>();
const historySessions = () => testServer.data.aiSessions.filter((session) => !seeded.has(session.sessionGuid));

/**
 * The name goes in with stray spaces and a surname: the connect trims it, and the greeting is
 * expected to use "Мария" alone.
 */
async function connect(listener = recordLiveEvents()) {
  await settled(connectLiveVoiceControl(getVoiceControlUiContext(), listener, '  Мария Петрова '));
  return listener;
}

beforeEach(async () => {
  captureConsole();
  await signInTestAgent();
  seeded = new Set(testServer.data.aiSessions.map((session) => session.sessionGuid));
  // Installed after the sign-in, which therefore runs on real timers. `nextTick` and
  // `setImmediate` stay real so that code waiting on them can go on while `setTimeout` and `Date`
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  answerLiveCalls();
});

afterEach(() => {
  endLiveCalls();
  jest.useRealTimers();
});

it('opens a call through the server, greets the agent by first name and saves the conversation', async () => {
  const listener = await connect();
  const body = requestsTo(`${LIVE}/session`)[0].body as Record<string, string>;
  expect(body).toMatchObject({ provider: 'openai', currentScreen: '/', voice: 'marin', speed: 1, voiceStyle: 'professional' });
  expect(body.sdp).toContain('a=candidate:');
  expect(body.uiContext).toMatch(/^screen=\/; draft=none/);
  const [greeting] = liveSent('session.instructions.append');
  expect(greeting.content).toContain('„Здравей, Мария! Как мога да ти помогна?“');
  expect(listener.types()).toEqual(['started']);
  expect(historySessions()).toEqual([expect.objectContaining({ title: 'GPT Live разговор', voiceMode: 'gpt-live' })]);
});

it('a second connect supersedes the first: one call remains, and its listener gets the events', async () => {
  const first = recordLiveEvents();
  const firstConnect = connectLiveVoiceControl(getVoiceControlUiContext(), first, 'Мария');
  const second = await connect();
  // Resolves instead of rejecting: the newer connect raised `live.generation`, and a call that
  // finds itself stale returns without an error.
  await expect(firstConnect).resolves.toBeUndefined();
  const open = webrtcFake.state.peers.filter((peer) => !peer.closed);
  expect(open).toHaveLength(1);
  expect(live.pc).toBe(open[0]);
  expect(first.events).toEqual([]);
  expect(second.types()).toEqual(['started']);
});

// Neither delay breaks the limit alone, but 20,000 + 6000 = 26,000 ms does, because the one timer
// starts when the channel is created and the server's answer does not restart it.
it('the 25 s count from the channel’s creation, so a late answer and a late open fail the connect', async () => {
  answerLiveCalls({ answerAfterMs: 20_000, openAfterMs: 6000 });
  const connecting = connectLiveVoiceControl(getVoiceControlUiContext(), recordLiveEvents(), null);
  // The catch is attached before the clock moves; otherwise the rejection would arrive with no
  // handler.
  const failure = connecting.catch((error: Error) => error.message);
  await jest.advanceTimersByTimeAsync(24_999);
  expect(live.pc).not.toBeNull();
  await jest.advanceTimersByTimeAsync(1);
  expect(await failure).toBe('GPT Live връзката изтече по време.');
  expect(webrtcFake.lastPeer().closed).toBe(true);
  // The history session was created after the answer at 20 s, but a failed connect disconnects
  // without `preserveConversation`, so its guid is dropped.
  expect(live.historySessionGuid).toBe('');
});

// With gathering stalled, `waitForIceGathering` resolves by its timer, never by the state change,
// and the request for the session waits until then.
it('gives up on ICE gathering at 2500 ms and sends the offer with what it has', async () => {
  webrtcFake.state.iceStalls = true;
  const connecting = connectLiveVoiceControl(getVoiceControlUiContext(), recordLiveEvents(), null);
  await jest.advanceTimersByTimeAsync(2499);
  expect(requestsTo(`${LIVE}/session`)).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  await settled(connecting);
  expect((requestsTo(`${LIVE}/session`)[0].body as { sdp: string }).sdp).toBe(webrtcFake.lastPeer().offerSdp);
});

// `liveSent` counts over all the calls of the test: still 1 after the resumed call, 2 after the
// stop has cleared the conversation.
it('greets once per conversation: not after a pause, again after a stop', async () => {
  await connect();
  disconnectLiveVoiceControl('auto-pause', true, PRESERVE);
  await connect();
  expect(liveSent('session.instructions.append')).toHaveLength(1);
  expect(historySessions()).toHaveLength(1);
  disconnectLiveVoiceControl('user-stop', true);
  await connect();
  expect(liveSent('session.instructions.append')).toHaveLength(2);
  expect(historySessions()).toHaveLength(2);
});

it('writes the history one message at a time under one title, and flushes an unfinished turn at disconnect', async () => {
  await connect();
  // The last turn gets no final text, so it stays in the transcript buffer until the disconnect
  // flushes it as a fourth message.
  testServer.liveVoice.play(
    { type: 'user', text: 'Покажи ми двустайните апартаменти в Лозенец до 150 000 евро, моля те много' },
    { type: 'assistant', text: 'Отварям списъка.' },
    { type: 'tool', callId: 'call_1', name: 'navigate_to_screen', arguments: { screen: 'properties' } },
    { type: 'user', text: 'И картата', unfinished: true },
  );
  disconnectLiveVoiceControl('user-stop', true);
  await jest.advanceTimersByTimeAsync(0);
  // The disconnect only queues the last message; the writes run afterwards as a promise chain and
  // must be over before the saved session is read.
  await live.historyQueue;
  const [session] = historySessions();
  expect(session.messages.map(({ role, content }) => [role, content])).toEqual([
    ['user', 'Покажи ми двустайните апартаменти в Лозенец до 150 000 евро, моля те много'],
    ['assistant', 'Отварям списъка.'],
    ['assistant', 'Live действие: navigate_to_screen'],
    ['user', 'И картата'],
  ]);
  // The running number keeps the ids distinct even when, as under a fake clock, several messages
  // fall in one millisecond.
  expect(session.messages.map((message) => message.clientMessageId)).toEqual(
    [1, 2, 3, 4].map((n) => expect.stringMatching(new RegExp(`^live_\\d+_${n}$`))),
  );
  // The arguments are stored as JSON text inside the JSON payload, so parsing the payload once
  // still leaves them a string.
  expect(JSON.parse(session.messages[2].payloadJson!)).toEqual({
    source: 'gpt-live-1',
    kind: 'tool_call',
    callId: 'call_1',
    toolName: 'navigate_to_screen',
    arguments: '{"screen":"properties"}',
  });
  // The title takes 54 characters of the first user message, here ending exactly after "150 000";
  // the "Live: " prefix is not counted.
  expect(session.title).toBe('Live: Покажи ми двустайните апартаменти в Лозенец до 150 000');
  // The second user message, "И картата", sends no PATCH, because `historyTitleSet` is already
  // true.
  expect(requestsTo(`mobile/ai-assistant/sessions/${session.sessionGuid}`).filter((request) => request.method === 'PATCH')).toHaveLength(1);
});

it('titles the history with the first words of the agent, never half of an emoji', async () => {
  await connect();
  // 53 letters and the emoji make 54 characters. The emoji takes two UTF-16 units, so a plain
  // `slice(0, 54)` would keep just its first half.
  testServer.liveVoice.play({ type: 'user', text: `${'а'.repeat(53)}🏠 в Лозенец` });
  disconnectLiveVoiceControl('user-stop', true);
  await jest.advanceTimersByTimeAsync(0);
  await live.historyQueue;
  expect(historySessions()[0].title).toBe(`Live: ${'а'.repeat(53)}🏠`);
});

describe('the session end', () => {
  // The fake clock does not move between connect and disconnect, so the duration is 0 and the
  // report, which needs more than 0, is skipped.
  it('is not recorded for a duration of 0', async () => {
    await connect();
    disconnectLiveVoiceControl('user-stop', true);
    await jest.advanceTimersByTimeAsync(0);
    expect(testServer.data.liveSessionEnds).toEqual([]);
  });

  it('carries the reason, the duration and what the model reported', async () => {
    await connect();
    // Usage adds up under both pairs of names: 120 + 5 = 125 prompt tokens and 30 + 7 = 37
    // completion tokens. A completion without usage adds nothing.
    testServer.liveVoice.play(
      { type: 'tool', callId: 'call_1', name: 'scroll_list', arguments: '{"direction":"down"}' },
      { type: 'completed', usage: { input_tokens: 120, output_tokens: 30 } },
      { type: 'completed', usage: { prompt_tokens: 5, completion_tokens: 7 } },
      { type: 'completed' },
    );
    await jest.advanceTimersByTimeAsync(1500);
    disconnectLiveVoiceControl('auto-pause', true, PRESERVE);
    await jest.advanceTimersByTimeAsync(0);
    expect(testServer.data.liveSessionEnds).toEqual([
      {
        userId: MARIA.userId,
        body: expect.objectContaining({
          durationMs: 1500,
          reason: 'auto-pause',
          historySessionGuid: historySessions()[0].sessionGuid,
          backendPromptTokens: 125,
          backendCompletionTokens: 37,
          backendToolCallCount: 1,
        }),
      },
    ]);
  });
});

it('a tool answer goes out with a continue request; without an open channel it throws', async () => {
  await connect();
  submitLiveToolResult('call_9', { status: 'completed', screen: 'contacts' });
  await jest.advanceTimersByTimeAsync(0);
  const [output] = liveSent('response.item.create');
  expect(output.item).toEqual({ type: 'function_call_output', call_id: 'call_9', output: '{"status":"completed","screen":"contacts"}' });
  expect(liveSent('response.create')).toHaveLength(1);
  testServer.liveVoice.play({ type: 'close' });
  // The channel is checked before anything is sent, so the caller learns that the answer was not
  // delivered.
  expect(() => submitLiveToolResult('call_10', { status: 'completed' })).toThrow('GPT-Live сесията не е активна.');
});

it('the screen context goes out debounced, and after a disconnect the same text again', async () => {
  await connect();
  sendLiveUiContext(getVoiceControlUiContext());
  sendLiveUiContext(getVoiceControlUiContext());
  // Two calls within the delay give one message.
  await jest.advanceTimersByTimeAsync(250);
  expect(liveSent('session.thinking.append')).toHaveLength(1);
  expect(liveSent('session.thinking.append')[0].content).toMatch(/^Вътрешни данни за екрана, без гласово потвърждение: screen=\//);
  disconnectLiveVoiceControl('auto-pause', true, PRESERVE);
  // Sent while no channel is open, this context is dropped, not saved for the next call; the
  // second message comes from the publish after the reconnect.
  sendLiveUiContext(getVoiceControlUiContext());
  await connect();
  sendLiveUiContext(getVoiceControlUiContext());
  await jest.advanceTimersByTimeAsync(250);
  expect(liveSent('session.thinking.append')).toHaveLength(2);
});

// The close handler only emits the event. The peer stays in `live` until someone calls the
// disconnect, which raises the generation first, so handlers of the old call then count as stale.
it('a channel that the server closes tells the listener, and nothing is torn down until a disconnect', async () => {
  const listener = await connect();
  testServer.liveVoice.play({ type: 'close' });
  expect(listener.types()).toEqual(['started', 'disconnected']);
  expect(listener.events[1]).toEqual({ type: 'disconnected', reason: 'gpt-live-closed' });
  expect(live.pc).not.toBeNull();
});

it('a microphone refused fails the connect and clears the conversation', async () => {
  audioFake.state.permission = 'ask-deny';
  await expect(settled(connectLiveVoiceControl(getVoiceControlUiContext(), recordLiveEvents(), 'Мария'))).rejects.toThrow(
    'Нужен е достъп до микрофона.',
  );
  // Permission is asked before the peer is created and before the server is called, so a refusal
  // leaves nothing to close.
  expect(webrtcFake.state.peers).toEqual([]);
  expect(requestsTo(`${LIVE}/session`)).toEqual([]);
});
