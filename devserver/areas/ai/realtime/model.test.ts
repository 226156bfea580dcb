/*
 * Exercises the scripted model through its two ends: app events go into `receive`, and whatever it
 * sends back is collected in an array that the assertions read. Time is faked, so a test decides
 * how far a response has got by advancing the clock: 0 ms for its start, a few delays for some
 * pieces, all timers for its end. One group also posts the model's function calls to an in-process
 * dev server, to show that their names and arguments fit what it executes, and switches to real
 * timers around those requests.
 */
import { createDevServerFetch } from '../../../fetch';
import type { Body } from '../../../kit/body';
import { MARIA } from '../../../seed';
import { createDevServer } from '../../../server';
import { loginToken } from '../../../testing';

import { createScriptedModel, REALTIME_UTTERANCES } from './model';

type Event = Record<string, any>;

// Must be in place before `start`, because the model sets its first timer as soon as it is
// created.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each commit takes the next utterance off the list; once the list is used up, a commit hears no
 * words. With the default delay the first piece of a response is due at 10 ms, the second at 20
 * ms.
 */
function start(utterances: string[] = [], delayMs = 10) {
  const sent: Event[] = [];
  const model = createScriptedModel({ send: (event) => sent.push(event), nextUtterance: () => utterances.shift() ?? '', delayMs });
  const ofType = (type: string) => sent.filter((event) => event.type === type);
  return {
    model,
    sent,
    ofType,
    /** The deltas of a response joined, as the app shows them. */
    spoken: (responseId: string) =>
      ofType('response.output_audio_transcript.delta')
        .filter((event) => event.response_id === responseId)
        .map((event) => event.delta)
        .join(''),
    // Undefined until a response has ended, be it completed or cancelled.
    lastResponse: () => ofType('response.done').at(-1)?.response,
    // Also empty while no response has ended, so the tests that expect no calls read the spoken
    // text as well.
    functionCalls: () => (ofType('response.done').at(-1)?.response.output ?? []).filter((item: Event) => item.type === 'function_call'),
    // Runs only the timers already waiting, while `finish` goes on until none is left, including
    // timers set meanwhile.
    run: () => jest.runOnlyPendingTimers(),
    finish: () => jest.runAllTimers(),
  };
}

/** A turn as push-to-talk sends it: commit, then a response request. */
function speak(call: ReturnType<typeof start>) {
  // The commit must come first: it stores the utterance at once, and the create takes whatever is
  // stored at that moment. No timer has to run between the two.
  call.model.receive({ type: 'input_audio_buffer.commit' });
  call.model.receive({ type: 'response.create' });
  call.finish();
}

/** The same turn, left while its response has just begun. */
function speakWithoutFinishing(call: ReturnType<typeof start>) {
  call.model.receive({ type: 'input_audio_buffer.commit' });
  call.model.receive({ type: 'response.create' });
  // Fires what is due at 0 ms, `response.created` among it; the first piece waits for the delay,
  // so the response stays active.
  jest.advanceTimersByTime(0);
}

it('opens with the session and hears the committed utterance as its transcription', () => {
  const call = start(['Покажи новите ми имоти']);
  // Sends `session.created` now, so that it is the first event and the `slice(1)` below leaves
  // just the transcription.
  call.run();
  expect(call.sent[0]).toMatchObject({ type: 'session.created' });

  call.model.receive({ type: 'input_audio_buffer.commit' });
  call.run();
  // The delta event carries `delta` and the completed one `transcript`. The exact list also shows
  // that a commit alone starts no response.
  expect(call.sent.slice(1).map((event) => [event.type, event.delta ?? event.transcript])).toEqual([
    ['conversation.item.input_audio_transcription.delta', 'Покажи новите ми имоти'],
    ['conversation.item.input_audio_transcription.completed', 'Покажи новите ми имоти'],
  ]);
});

it('streams its answer between response.created and response.done, timed by the delay', () => {
  // The answer here is the three-word preamble, so its pieces are due at 50, 100 and 150 ms and
  // its end at 200 ms.
  const call = start([REALTIME_UTTERANCES.estates], 50);
  call.model.receive({ type: 'input_audio_buffer.commit' });
  call.model.receive({ type: 'response.create' });
  jest.advanceTimersByTime(0);
  const id = call.ofType('response.created')[0].response.id;
  expect(id).toMatch(/^resp_[A-Za-z0-9]+$/);
  expect(call.ofType('response.output_audio_transcript.delta')).toHaveLength(0);
  jest.advanceTimersByTime(50);
  expect(call.ofType('response.output_audio_transcript.delta')).toHaveLength(1);
  call.finish();

  const done = call.ofType('response.output_audio_transcript.done')[0];
  // The pieces must join back into the full transcript, spaces included.
  expect(done).toMatchObject({ response_id: id, transcript: call.spoken(id) });
  expect(call.lastResponse()).toMatchObject({ id, status: 'completed' });
  // Compares positions in the order of sending: the transcript has to be closed before the
  // response is.
  expect(call.sent.findIndex((event) => event === done)).toBeLessThan(call.sent.findIndex((event) => event.type === 'response.done'));
});

describe('function calls by what it heard', () => {
  let serverCall: (toolName: string, args: string) => Promise<Body>;

  beforeEach(async () => {
    // The outer hook has already faked the timers. The login is awaited, and anything in it that
    // waits on a timer would hang until someone advanced the clock.
    jest.useRealTimers();
    const fetch = createDevServerFetch(createDevServer());
    const headers = {
      'Content-Type': 'application/json',
      'X-Device-Id': 'device-1',
      Authorization: `Bearer ${await loginToken(fetch, MARIA.email)}`,
    };
    // Passes `args` on as the JSON string the function call carries, unparsed, and unwraps the
    // `data` of the reply.
    serverCall = async (toolName, args) => {
      const res = await fetch('https://api.tervalo.example/api/mobile/ai-assistant/realtime/execute-tool', {
        method: 'POST',
        headers,
        body: JSON.stringify({ toolName, arguments: args, callId: 'call_1' }),
      });
      return ((await res.json()) as { data: Body }).data;
    };
    // Faked again before the test body, which creates its model and drives it by hand.
    jest.useFakeTimers();
  });

  // Each row holds a title, the utterance, the function it must lead to, a reader that picks one
  // telling value from the server's result, and that value.
  it.each<[string, string, string, (result: Body) => unknown, unknown]>([
    ['the day’s events as related items', REALTIME_UTTERANCES.today, 'get_today_events', (r) => (r.relatedItems as Body[])[0]?.kind, 'event'],
    ['a search with related items', REALTIME_UTTERANCES.estates, 'search_estates', (r) => (r.relatedItems as Body[])[0]?.kind, 'estate'],
    ['a meeting needing confirmation', REALTIME_UTTERANCES.meeting, 'create_meeting', (r) => (r.confirmation as Body).contactStatus, 'resolved'],
    ['an ambiguous contact', REALTIME_UTTERANCES.contactPick, 'create_meeting', (r) => r.needsContactPick, true],
    ['a table', REALTIME_UTTERANCES.table, 'get_estates_by_region', (r) => (r.tableData as { rows: unknown[] }).rows.length > 0, true],
    ['KPI figures', REALTIME_UTTERANCES.kpi, 'get_kpi_performance', (r) => (r.kpiPerformance as { metrics: unknown[] }).metrics.length > 0, true],
  ])('%s is a call that the server serves', async (_case, utterance, name, read, expected) => {
    const call = start([utterance]);
    speak(call);
    // The calls come with `response.done`, which `speak` has already run to. Exactly one is
    // expected for each utterance.
    const [functionCall, ...more] = call.functionCalls();
    expect(more).toEqual([]);
    expect(functionCall).toMatchObject({ type: 'function_call', name, call_id: expect.stringMatching(/^call_/) });

    // The model has no timers left by now, so only the request depends on the clock from here on.
    jest.useRealTimers();
    const result = await serverCall(functionCall.name, functionCall.arguments);
    expect(result.success).toBe(true);
    expect(read(result)).toBe(expected);
  });

  it('answers what it cannot do without a call', () => {
    // A greeting matches no keyword, so the model falls back to its help sentence, which names
    // estates among what it can do.
    const call = start(['Добър ден']);
    speak(call);
    expect(call.functionCalls()).toEqual([]);
    expect(call.spoken(call.lastResponse().id)).toMatch(/имоти/);
  });
});

describe('after tool answers', () => {
  // Each row holds a title, the tool output as the app sends it, and the words expected. The first
  // has both a message and a verbatim sentence, and the verbatim one must win; the last is not
  // JSON and is spoken as it stands.
  it.each<[string, string, string]>([
    [
      'the sentence to speak word for word',
      '{"message":"Срещата е създадена","speakVerbatim":"Срещата е създадена. Дата и час: 12.05.2025 10:00."}',
      'Срещата е създадена. Дата и час: 12.05.2025 10:00.',
    ],
    ['a cancelled write', '{"cancelled":true,"message":"Операцията е отменена."}', 'Операцията е отменена.'],
    ['a table summary', '{"summary":"12 имота в 3 района.","rows":[]}', '12 имота в 3 района.'],
    ['a failure', '{"error":"Tool execution failed"}', 'Tool execution failed'],
    ['a plain text output', 'Нужен е избор на контакт.', 'Нужен е избор на контакт.'],
  ])('speaks %s and calls nothing', (_case, output, words) => {
    const call = start();
    // Nothing is committed here: the tool output alone decides what the next response says.
    call.model.receive({ type: 'conversation.item.create', item: { type: 'function_call_output', call_id: 'call_1', output } });
    call.model.receive({ type: 'response.create' });
    call.finish();
    const response = call.lastResponse();
    expect(call.spoken(response.id)).toBe(words);
    expect(call.ofType('response.output_audio_transcript.done')[0].transcript).toBe(words);
    expect(call.functionCalls()).toEqual([]);
  });

  it('answers two outputs in one response', () => {
    const call = start();
    // Outputs pile up until a response is requested, then are spoken in order of arrival, joined
    // by a space.
    for (const output of ['{"message":"Първо."}', '{"message":"Второ."}']) {
      call.model.receive({ type: 'conversation.item.create', item: { type: 'function_call_output', call_id: 'c', output } });
    }
    call.model.receive({ type: 'response.create' });
    call.finish();
    expect(call.ofType('response.done')).toHaveLength(1);
    expect(call.spoken(call.lastResponse().id)).toBe('Първо. Второ.');
  });
});

describe('user text', () => {
  it('asks to repeat on the unclear-speech instruction, calling nothing', () => {
    const call = start();
    // The model recognises this instruction by the word "неясна" and tests for it before it looks
    // for any function to call.
    const text = 'Последната ми гласова транскрипция е неясна. Не извиквай инструменти и не изпълнявай действие.';
    call.model.receive({ type: 'conversation.item.create', item: { type: 'message', role: 'user', content: [{ type: 'input_text', text }] } });
    call.model.receive({ type: 'response.create' });
    call.finish();
    expect(call.functionCalls()).toEqual([]);
    expect(call.spoken(call.lastResponse().id)).toMatch(/повторете/);
  });

  it('acts on a typed request as on a spoken one', () => {
    const call = start();
    // Typed text takes the place of a committed utterance and passes through the same choice of
    // function.
    call.model.receive({
      type: 'conversation.item.create',
      item: { type: 'message', role: 'user', content: [{ type: 'input_text', text: REALTIME_UTTERANCES.kpi }] },
    });
    call.model.receive({ type: 'response.create' });
    call.finish();
    expect(call.functionCalls()).toMatchObject([{ name: 'get_kpi_performance' }]);
  });
});

describe('one response at a time', () => {
  it('ends the active response on cancel and sends none of its remaining pieces', () => {
    const call = start([REALTIME_UTTERANCES.long]);
    call.model.receive({ type: 'input_audio_buffer.commit' });
    call.model.receive({ type: 'response.create' });
    // With a delay of 10 ms, three pieces of the long answer are out by now and far more are still
    // waiting.
    jest.advanceTimersByTime(30);
    const id = call.ofType('response.created')[0].response.id;
    const piecesBefore = call.ofType('response.output_audio_transcript.delta').length;
    expect(piecesBefore).toBeGreaterThan(0);

    call.model.receive({ type: 'response.cancel', response_id: id });
    // Runs everything left, so a piece whose timer had survived the cancel would show up in the
    // counts below.
    call.finish();
    expect(call.ofType('response.output_audio_transcript.delta')).toHaveLength(piecesBefore);
    expect(call.ofType('response.output_audio_transcript.done')).toHaveLength(0);
    // Matching against a one-element array also fixes the length: the cancelled response ends once
    // and is not completed later.
    expect(call.ofType('response.done')).toMatchObject([{ response: { id, status: 'cancelled' } }]);
  });

  it('refuses a create while a response is active, naming it, and finishes the active one', () => {
    const call = start([REALTIME_UTTERANCES.estates]);
    speakWithoutFinishing(call);
    const id = call.ofType('response.created')[0].response.id;

    // The active response holds its place from the first create on, so this one is refused.
    call.model.receive({ type: 'response.create' });
    call.finish();
    const [error] = call.ofType('error');
    expect(error.error.code).toBe('conversation_already_has_active_response');
    expect(error.error.message).toContain(id);
    // The refused create is dropped, not queued: no second response starts after the first has
    // finished.
    expect(call.ofType('response.created')).toHaveLength(1);
    expect(call.ofType('response.done')).toMatchObject([{ response: { id, status: 'completed' } }]);
  });

  // The setup decides whether a response is active when the cancel arrives.
  it.each<[string, (call: ReturnType<typeof start>) => void]>([
    ['no active response', () => undefined],
    ['another response than the active one', (call) => speakWithoutFinishing(call)],
  ])('answers a cancel of %s with response_cancel_not_active', (_case, setup) => {
    const call = start([REALTIME_UTTERANCES.long]);
    setup(call);
    // The model numbers its ids, as in `resp_2`, so this one matches none of them.
    call.model.receive({ type: 'response.cancel', response_id: 'resp_other' });
    jest.advanceTimersByTime(0);
    expect(call.ofType('error').map((event) => event.error.code)).toEqual(['response_cancel_not_active']);
  });

  it('takes a new create once the cancelled response has ended', () => {
    const call = start([REALTIME_UTTERANCES.long]);
    speakWithoutFinishing(call);
    const id = call.ofType('response.created')[0].response.id;
    // Cancelling frees the place at once, before its `response.done` is sent, so the create in the
    // same tick is accepted.
    call.model.receive({ type: 'response.cancel', response_id: id });
    call.model.receive({ type: 'response.create' });
    call.finish();
    expect(call.ofType('error')).toEqual([]);
    // Both events pass through timers, and the order shows that the cancelled response is closed
    // before the new one completes.
    expect(call.ofType('response.done').map((event) => event.response.status)).toEqual(['cancelled', 'completed']);
  });
});

it('sends nothing once stopped', () => {
  const call = start([REALTIME_UTTERANCES.long]);
  speakWithoutFinishing(call);
  const before = call.sent.length;
  // Drops the pieces still waiting; the create that follows must be ignored too, or the count
  // would grow.
  call.model.stop();
  call.model.receive({ type: 'response.create' });
  call.finish();
  expect(call.sent).toHaveLength(before);
  expect(jest.getTimerCount()).toBe(0);
});

// The first row is a bare string that spells a valid type, which is still not an event object.
it.each<[string, unknown]>([
  ['no object', 'response.create'],
  ['null', null],
  ['an unknown type', { type: 'session.update', session: {} }],
])('ignores %s', (_case, event) => {
  const call = start();
  call.run();
  call.model.receive(event);
  call.finish();
  expect(call.sent.map((sent) => sent.type)).toEqual(['session.created']);
});
