/*
 * Checks how a realtime call reacts to provider events and to the agent's own actions: talking by
 * button, interrupting, and adding notes. Each test opens a fake call, feeds it events, and
 * compares the short lines of sent() with the events the listener recorded. Tool calls go on to
 * the test server, whose request log shows whether a call was run or stopped in the app. The order
 * of the lines matters throughout, because a new response may be requested only after the active
 * one has ended.
 */
import { testServer } from '@/devserver/testing';
import type { FakeChannel } from '@/platform/webrtc/fake';
import { webrtcFake } from '@/platform/webrtc/fake';
import { cutOff, resetAiAssistant } from '@/testing/ai';
import { captureConsole } from '@/testing/console';
import { endRealtimeCall, fromProvider, openRealtimeCall, recordEvents } from '@/testing/realtime-call';
import { signInTestAgent } from '@/testing/session';

import { useAiStore } from '../store';

import { commitPushToTalkTurn, interruptActiveResponse, sendRealtimeSilentContext, startPushToTalkTurn } from './connection';

/**
 * Compared word for word with what the app sends. It tells the model that the last transcription
 * was unclear, forbids tools and actions, and asks for a short request in Bulgarian to repeat.
 */
const UNCLEAR_SPEECH =
  'Последната ми гласова транскрипция е неясна. Не извиквай инструменти и не изпълнявай действие. Отговори само с кратка молба на български да повторя.';

let channel: FakeChannel;
let listener: ReturnType<typeof recordEvents>;

// No call is opened here: the tests choose between push-to-talk and hands-free, and the last one
// needs to run without a call.
beforeEach(async () => {
  captureConsole();
  resetAiAssistant();
  await signInTestAgent();
});

afterEach(async () => {
  jest.useRealTimers();
  await endRealtimeCall();
});

async function open(options: { pushToTalk?: boolean } = {}) {
  ({ channel, listener } = await openRealtimeCall(options));
  // Drops what was recorded while connecting, so that the expected lists begin with the test's own
  // events.
  listener.events.length = 0;
}

/** What the app sent since the call opened, one short line per event. */
function sent(): string[] {
  // Cancels keep their response id and outputs their call id, so a test can tell which one was
  // meant. What remains is read as a user message, of which the first content part is shown.
  return (channel.sent as Record<string, unknown>[]).map((event) => {
    if (event.type === 'response.cancel') return `response.cancel ${String(event.response_id)}`;
    if (event.type !== 'conversation.item.create') return String(event.type);
    const item = event.item as Record<string, unknown>;
    if (item.type === 'function_call_output') return `output ${String(item.call_id)}`;
    const [content] = item.content as { text: string }[];
    return `user text: ${content.text}`;
  });
}

/**
 * Gives the first answer sent for the call, or undefined while the model has none.
 */
const outputOf = (callId: string) =>
  (channel.sent as { item?: { call_id?: string; output?: string } }[]).find((event) => event.item?.call_id === callId)?.item?.output;

const functionCall = (callId: string, name: string, args: object) => ({
  type: 'function_call',
  call_id: callId,
  name,
  arguments: JSON.stringify(args),
});
const done = (id: string, output: object[] = [], status = 'completed') => ({ type: 'response.done', response: { id, status, output } });
const created = (id: string) => ({ type: 'response.created', response: { id } });
const userFinal = (transcript: string) => ({ type: 'conversation.item.input_audio_transcription.completed', transcript });
/**
 * An empty list means that the app refused or blocked the call itself, before the server was
 * asked.
 */
const toolRequests = () => testServer.requests.filter((request) => request.path.endsWith('realtime/execute-tool'));

describe('push-to-talk', () => {
  // The first two lines come from the press, which empties the input and silences the output. The
  // release adds the rest: 200 ms counts as a slip and clears the input again, while 350 ms
  // commits it and asks for a response.
  it.each([
    ['released after 200 ms: dropped', 200, false, ['input_audio_buffer.clear', 'output_audio_buffer.clear', 'input_audio_buffer.clear']],
    [
      'released after 350 ms: sent with a response request',
      350,
      true,
      ['input_audio_buffer.clear', 'output_audio_buffer.clear', 'input_audio_buffer.commit', 'response.create'],
    ],
  ])('a press %s', async (_name, heldMs, committed, expected) => {
    await open({ pushToTalk: true });
    const [microphone] = webrtcFake.microphoneTracks();
    // Faked only once the call is open, so that the length of the press is exactly what the test
    // advances.
    jest.useFakeTimers();

    startPushToTalkTurn();
    expect(microphone.enabled).toBe(true);
    jest.advanceTimersByTime(heldMs);

    expect(commitPushToTalkTurn()).toBe(committed);
    // The microphone closes on release whether or not the turn was sent.
    expect(microphone.enabled).toBe(false);
    expect(sent()).toEqual(expected);
  });

  // The release cannot ask for a response while resp_1 is active, so it repeats the cancel and
  // queues the request. The queued response.create goes out when the provider reports the
  // cancellation, and the listener hears of one interruption despite the two cancels.
  it('a press while the model speaks cuts its answer, and the release asks for a new one once it has ended', async () => {
    await open({ pushToTalk: true });
    await fromProvider(created('resp_1'));
    jest.useFakeTimers();

    startPushToTalkTurn();
    jest.advanceTimersByTime(800);
    commitPushToTalkTurn();
    expect(sent()).toEqual([
      'input_audio_buffer.clear',
      'output_audio_buffer.clear',
      'response.cancel resp_1',
      'input_audio_buffer.commit',
      'response.cancel resp_1',
    ]);

    await fromProvider({ type: 'response.cancelled', response: { id: 'resp_1' } });

    expect(sent().at(-1)).toBe('response.create');
    expect(listener.types()).toEqual(['response_interrupted']);
  });

  // Without push-to-talk the press must leave the input buffer alone, or it would wipe speech that
  // the hands-free call is collecting.
  it('does nothing in a hands-free call', async () => {
    await open();

    startPushToTalkTurn();

    expect(commitPushToTalkTurn()).toBe(false);
    expect(sent()).toEqual([]);
  });
});

describe('an interruption', () => {
  // With no response to cancel, no confirmation will come from the provider, so the listener is
  // told at once.
  it('with no response going clears the output, mutes the voice at once and says so', async () => {
    await open();
    // The track has to arrive before the interruption, as muting works on the remote track the
    // call has stored.
    const remote = webrtcFake.lastPeer().addRemoteTrack();

    expect(interruptActiveResponse()).toBe(true);

    expect(sent()).toEqual(['output_audio_buffer.clear']);
    expect(remote.enabled).toBe(false);
    expect(listener.types()).toEqual(['response_interrupted']);
  });

  it('of a response cancels it, and the provider’s cancellation brings the interruption', async () => {
    await open();
    await fromProvider(created('resp_1'));

    interruptActiveResponse();
    expect(sent()).toEqual(['output_audio_buffer.clear', 'response.cancel resp_1']);
    // Nothing is reported yet: the event waits for the provider, which keeps it from being sent
    // twice.
    expect(listener.events).toEqual([]);

    // A response.done with the status cancelled counts as a cancellation, just like the separate
    // response.cancelled event.
    await fromProvider(done('resp_1', [], 'cancelled'));
    expect(listener.types()).toEqual(['response_interrupted']);
  });
});

describe('the model’s function calls', () => {
  // The message between the calls is skipped. The first call's result and table come before the
  // second call is announced, which shows that they run one after the other. The single
  // response.create stands last, so the model answers with both outputs known.
  it('runs two calls of one response in order and asks for one response after both answers', async () => {
    await open();
    const broker = testServer.data.brokers[0];

    await fromProvider(
      done('resp_1', [
        functionCall('call_kpi', 'get_team_kpi_breakdown', { brokerLID: broker.id }),
        { type: 'message', content: [] },
        functionCall('call_odd', 'no_such_tool', {}),
      ]),
    );

    expect(sent()).toEqual(['output call_kpi', 'output call_odd', 'response.create']);
    expect(listener.types()).toEqual(['function_call', 'function_call_result', 'table_data', 'function_call', 'function_call_result']);
    // An unknown tool still gets an answer, here as plain text, so that the model is not left
    // waiting for an output.
    expect(outputOf('call_odd')).toBe('Непознат инструмент: no_such_tool.');
  });

  it('puts the event chosen on screen into an event update', async () => {
    await open();
    // The chosen item's id is the string '17', but it must reach the tool as the number 17 under
    // taskId, added after the model's own arguments.
    useAiStore.setState({ selectedRelatedItem: { kind: 'event', id: '17', title: 'Оглед' } });

    await fromProvider(done('resp_1', [functionCall('call_1', 'update_event', { subject: 'Оглед' })]));

    expect(listener.events[0]).toEqual({ type: 'function_call', name: 'update_event', callId: 'call_1', args: '{"subject":"Оглед","taskId":17}' });
  });

  // The failure is handed to the model as JSON and a response is requested as usual, so a lost
  // connection does not leave the conversation hanging.
  it('answers a failing tool call with the failure', async () => {
    await open();
    cutOff('realtime/execute-tool');

    await fromProvider(done('resp_1', [functionCall('call_1', 'get_team_kpi_breakdown', { brokerLID: 1 })]));

    expect(JSON.parse(outputOf('call_1')!)).toEqual({ error: 'Network request failed' });
    expect(sent().at(-1)).toBe('response.create');
  });

  it.each([
    ['arrive within 600 ms: the server runs it with them', true],
    ['do not arrive: it is refused without asking the server', false],
  ])('a write that names a contact waits for the agent’s words; when they %s', async (_name, wordsArrive) => {
    await open();
    jest.useFakeTimers();
    // Not awaited yet: the handling pauses for the agent's transcript, and with a faked clock it
    // would not finish until the words or the 600 ms arrive below.
    const handled = fromProvider(
      done('resp_1', [functionCall('call_1', 'create_meeting', { contactName: 'Иванов', dateTime: '2027-01-05T10:00:00' })]),
    );

    // The transcript ends the wait early without moving the clock. Otherwise the asynchronous
    // advance runs the timer and lets the promises behind it settle.
    if (wordsArrive) await fromProvider(userFinal('Среща с Иванов в понеделник в 10'));
    else await jest.advanceTimersByTimeAsync(600);
    await handled;

    if (wordsArrive) {
      expect(toolRequests().map((request) => request.body)).toEqual([
        expect.objectContaining({ lastUserTranscript: 'Среща с Иванов в понеделник в 10' }),
      ]);
    } else {
      // The refusal is still sent as the call's output and followed by a response request, so the
      // model can ask the agent to repeat.
      expect(toolRequests()).toEqual([]);
      expect(JSON.parse(outputOf('call_1')!)).toEqual({ success: false, message: 'Не разбрах достатъчно ясно. Моля, повторете заявката.' });
      expect(sent()).toEqual(['output call_1', 'response.create']);
    }
  });

  it('holds a write that needs confirmation: the card is shown and the model gets nothing yet', async () => {
    await open();

    await fromProvider(done('resp_1', [functionCall('call_1', 'create_meeting', { subject: 'Оглед', dateTime: '2027-01-05T10:00:00' })]));

    expect(listener.types()).toEqual(['function_call', 'write_confirmation_pending']);
    expect(listener.events[1]).toMatchObject({ callId: 'call_1', toolName: 'create_meeting', confirmation: { operation: 'create_meeting' } });
    // Neither an output nor a response request may leave before the agent decides; otherwise the
    // model could speak of the write as settled.
    expect(sent()).toEqual([]);
  });
});

describe('unclear speech', () => {
  // The unclear words arrive while resp_1 is active, so it is cancelled first. The request for an
  // answer to the new text then meets the same active response, which brings the second cancel and
  // queues the response.create until resp_1 is done.
  it('during a response blocks its calls, cancels it and asks the model to have the agent repeat', async () => {
    await open();
    await fromProvider(created('resp_1'));

    await fromProvider(userFinal('hello there'));
    expect(sent()).toEqual(['output_audio_buffer.clear', 'response.cancel resp_1', `user text: ${UNCLEAR_SPEECH}`, 'response.cancel resp_1']);

    // The response ends as completed and carries a call despite the cancel. The block on resp_1 is
    // what keeps that call from running.
    await fromProvider(done('resp_1', [functionCall('call_1', 'get_team_kpi_breakdown', { brokerLID: 1 })]));

    expect(listener.types()).toEqual(['transcript']);
    expect(toolRequests()).toEqual([]);
    expect(sent().at(-1)).toBe('response.create');
  });

  // There is no response id to block yet, so the block is kept for the next response created, here
  // resp_2.
  it('with no response going blocks the calls of the next one', async () => {
    await open();
    await fromProvider(userFinal('мхм'));

    await fromProvider(created('resp_2'));
    await fromProvider(done('resp_2', [functionCall('call_1', 'get_team_kpi_breakdown', { brokerLID: 1 })]));

    expect(toolRequests()).toEqual([]);
  });
});

describe('provider events', () => {
  it('turns a spoken exchange into the listener’s events', async () => {
    await open();

    // Mixes two names for the assistant's transcript events, with and without "output_", as both
    // must be understood. The last two entries, a text that is no JSON and an event of no
    // interest, must pass without a trace.
    for (const event of [
      { type: 'input_audio_buffer.speech_started' },
      { type: 'conversation.item.input_audio_transcription.delta', delta: 'Покажи ' },
      userFinal('Покажи срещите'),
      { type: 'input_audio_buffer.speech_stopped' },
      created('resp_1'),
      { type: 'response.audio_transcript.delta', response_id: 'resp_1', delta: 'Имате ' },
      { type: 'response.output_audio_transcript.done', response_id: 'resp_1', transcript: 'Имате две срещи.' },
      'not json',
      { type: 'rate_limits.updated' },
    ]) {
      // The broken text has to enter the channel raw, as it cannot be expressed as an event
      // object.
      if (typeof event === 'string') channel.deliver(event);
      else await fromProvider(event);
    }

    expect(listener.events).toEqual([
      { type: 'speaking', isSpeaking: true },
      { type: 'transcript', role: 'user', text: 'Покажи ', isFinal: false },
      { type: 'transcript', role: 'user', text: 'Покажи срещите', isFinal: true },
      { type: 'speaking', isSpeaking: false },
      { type: 'transcript', role: 'assistant', text: 'Имате ', isFinal: false },
      { type: 'transcript', role: 'assistant', text: 'Имате две срещи.', isFinal: true },
    ]);
    expect(sent()).toEqual([]);
  });

  // Columns: case, provider error, expected sends, expected listener events. In the first row the
  // id resp_AB12 appears only inside the message text, so the cancel proves that it was read from
  // there. Errors the app can settle itself stay hidden from the listener; an error without a
  // message gets a general one.
  it.each<[string, object, string[], object[]]>([
    [
      'an active response named in the error: cancelled, and created once it has ended',
      {
        code: 'conversation_already_has_active_response',
        message: 'Conversation already has an active response in progress: resp_AB12. Wait until it finishes.',
      },
      ['response.cancel resp_AB12', 'response.create'],
      [],
    ],
    [
      'an empty commit: the input is cleared',
      { code: 'input_audio_buffer_commit_empty', message: 'buffer too small' },
      ['input_audio_buffer.clear'],
      [],
    ],
    ['a cancel with nothing to cancel: absorbed', { code: 'response_cancel_not_active', message: 'no active response' }, [], []],
    ['another error: reported', { code: 'rate_limit', message: 'Too many requests' }, [], [{ type: 'error', message: 'Too many requests' }]],
    ['another error without a message', { code: 'server_error' }, [], [{ type: 'error', message: 'Unknown server error' }]],
  ])('an error: %s', async (_name, error, expectedSent, expectedEvents) => {
    await open();

    await fromProvider({ type: 'error', error });
    // Every row gets this ending, but only the first has a queued request for it to release. The
    // interruption it may cause is beside the point and is filtered out below.
    await fromProvider(done('resp_AB12', [], 'cancelled'));

    expect(sent()).toEqual(expectedSent);
    expect(listener.events.filter((event) => event.type !== 'response_interrupted')).toEqual(expectedEvents);
  });
});

describe('a note on what happened on screen', () => {
  // An accepted note is sent as a user message without a response.create, so the model knows of it
  // but does not start speaking. A refused note sends nothing at all.
  it.each([
    ['a plain note joins the conversation without a response', 'Потребителят избра имота „Апартамент“.', true],
    ['a note that reads like a tool call is refused', 'taskId = 5', false],
  ])('%s', async (_name, text, accepted) => {
    await open();

    expect(sendRealtimeSilentContext(text)).toBe(accepted);
    expect(sent()).toEqual(accepted ? [`user text: ${text}`] : []);
  });

  // No call is opened in this test, so the false result comes from the missing connection and not
  // from the wording of the note.
  it('is refused with no call', () => {
    expect(sendRealtimeSilentContext('Потребителят избра имот.')).toBe(false);
  });
});
