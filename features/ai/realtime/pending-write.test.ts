/*
 * Checks the life of a write that the agent must confirm, from the model's function call to the
 * spoken answer. Each test plays provider events into a fake call, releases or abandons the held
 * write, and then compares two records: what the app sent over the channel and what the listener
 * was told. Both records are emptied once the write is held, so the expectations start at the
 * decision. The call state is shared, so every test opens a new call and ends it afterwards.
 */
import type { FakeChannel } from '@/platform/webrtc/fake';
import { resetAiAssistant } from '@/testing/ai';
import { captureConsole } from '@/testing/console';
import { endRealtimeCall, fromProvider, openRealtimeCall, recordEvents } from '@/testing/realtime-call';
import { signInTestAgent } from '@/testing/session';

import '../store';
import { normalizeWriteOutcome } from '../write-outcome';

import { completePendingWrite, disconnectRealtime, getPendingWrite } from './connection';
import { serializeAuthoritativeWriteOutcome } from './write-outcome';

let channel: FakeChannel;
let listener: ReturnType<typeof recordEvents>;

beforeEach(async () => {
  captureConsole();
  resetAiAssistant();
  await signInTestAgent();
  ({ channel, listener } = await openRealtimeCall());
});

// The timeout test fakes the clock; real timers return here so that neither the ending of the call
// nor the next test runs on a frozen one.
afterEach(async () => {
  jest.useRealTimers();
  await endRealtimeCall();
});

const SENTENCE = 'Срещата е създадена. Дата и час: 05.01.2027 10:00.';
const CONFIRMED = serializeAuthoritativeWriteOutcome(
  normalizeWriteOutcome({ created: true, message: 'Срещата е създадена', dateTime: '05.01.2027 10:00' })!,
);
/**
 * The flag cancelled: true is what tells a rejection from a confirmation; with it no wait for a
 * spoken answer begins.
 */
const REJECTED = JSON.stringify({ cancelled: true, message: 'Операцията е отменена.' });

const meeting = (callId: string) => ({
  type: 'function_call',
  call_id: callId,
  name: 'create_meeting',
  arguments: JSON.stringify({ subject: 'Оглед', dateTime: '2027-01-05T10:00:00' }),
});
const done = (id: string, output: object[] = [], status = 'completed') => ({ type: 'response.done', response: { id, status, output } });
const created = (id: string) => ({ type: 'response.created', response: { id } });
const delta = (id: string, text: string) => ({ type: 'response.output_audio_transcript.delta', response_id: id, delta: text });
/**
 * The spoken words differ from SENTENCE on purpose: a final that carries SENTENCE must have taken
 * it from the write's output, not from the transcript.
 */
const transcriptDone = (id: string) => ({
  type: 'response.output_audio_transcript.done',
  response_id: id,
  transcript: 'Готово, срещата е записана.',
});

/** The model asks for a write that the server wants confirmed; the call is then held. */
async function holdMeeting(callId = 'call_1') {
  await fromProvider(done(`resp_${callId}`, [meeting(callId)]));
  // Emptied in place, because the channel and the listener go on appending to these same arrays.
  channel.sent.length = 0;
  listener.events.length = 0;
}

const sentOutputs = () =>
  (channel.sent as { type: string; item?: { call_id: string; output: string } }[]).map((event) =>
    event.item ? `output ${event.item.call_id}: ${event.item.output}` : event.type,
  );
const finals = () => listener.events.filter((event) => event.type === 'write_final');

describe('a confirmed write', () => {
  // The final needs both ends, the transcript's and the response's, so it comes only with the last
  // event below.
  it('gives the model the outcome to speak and, once it has spoken it, the final with the server’s sentence', async () => {
    await holdMeeting();

    expect(completePendingWrite(CONFIRMED)).toBe(true);
    expect(JSON.parse(CONFIRMED)).toMatchObject({ message: SENTENCE, speakVerbatim: SENTENCE });
    expect(sentOutputs()).toEqual([`output call_1: ${CONFIRMED}`, 'response.create']);

    await fromProvider(created('resp_2'));
    await fromProvider(delta('resp_2', 'Готово, '));
    await fromProvider(transcriptDone('resp_2'));
    // The answer to the confirmed write asks for the same meeting again. That call must be neither
    // reported nor held, or the agent would get a second card for a write already done.
    await fromProvider(done('resp_2', [meeting('call_again')]));

    // The finished transcript is absent: the partial words pass through, but the write's final
    // stands in for the closing text.
    expect(listener.events).toEqual([
      { type: 'function_call_result', callId: 'call_1', output: CONFIRMED },
      { type: 'transcript', role: 'assistant', text: 'Готово, ', isFinal: false },
      { type: 'write_final', callId: 'call_1', text: SENTENCE, reason: 'completed' },
    ]);
    expect(getPendingWrite()).toBeNull();
  });

  // Columns: case, released output, provider events, expected reason, expected text. The text
  // depends on the output alone, so a cancelled or incomplete answer still yields SENTENCE. The
  // output 'written' does not parse, so it counts as confirmed and gets the general success
  // sentence.
  it.each<[string, string, object[], string, string]>([
    ['its answer is cancelled', CONFIRMED, [created('resp_2'), { type: 'response.cancelled', response: { id: 'resp_2' } }], 'cancelled', SENTENCE],
    ['its answer ends otherwise', CONFIRMED, [created('resp_2'), transcriptDone('resp_2'), done('resp_2', [], 'incomplete')], 'failed', SENTENCE],
    [
      'the outcome is no JSON',
      'written',
      [created('resp_2'), transcriptDone('resp_2'), done('resp_2')],
      'completed',
      'Операцията е изпълнена успешно.',
    ],
  ])('ends its final once when %s', async (_name, output, script, reason, text) => {
    await holdMeeting();
    completePendingWrite(output);

    for (const event of script) await fromProvider(event);

    // Comparing the whole list also proves that no second final follows.
    expect(finals()).toEqual([{ type: 'write_final', callId: 'call_1', text, reason }]);
  });

  it('times out after 8000 ms and drops what its answer says later', async () => {
    await holdMeeting();
    // The clock must be faked before the release, since the release is what starts the 8000 ms
    // timer.
    jest.useFakeTimers();
    completePendingWrite(CONFIRMED);
    // Ties resp_2 to the wait. Without a known response id the timeout could not mark that
    // response's later transcripts as suppressed.
    await fromProvider(created('resp_2'));

    jest.advanceTimersByTime(7999);
    expect(finals()).toEqual([]);
    jest.advanceTimersByTime(1);
    await fromProvider(delta('resp_2', 'още думи'));
    await fromProvider(transcriptDone('resp_2'));

    expect(finals()).toEqual([{ type: 'write_final', callId: 'call_1', text: SENTENCE, reason: 'timeout' }]);
    expect(listener.events.filter((event) => event.type === 'transcript')).toEqual([]);
  });

  it.each([
    ['the agent’s stop: the final, then the disconnect', 'user', false, ['write_final', 'disconnected']],
    ['live voice taking over, silently: the final alone', 'switch-to-live', true, ['write_final']],
  ])('is ended by %s', async (_name, reason, silent, expected) => {
    await holdMeeting();
    completePendingWrite(CONFIRMED);

    await disconnectRealtime(reason, { silent });

    // The first event is the function_call_result of the release, so it is skipped. The final
    // precedes the disconnect, and silence holds back only the latter.
    expect(listener.types().slice(1)).toEqual(expected);
    expect(finals()[0]).toMatchObject({ reason: 'disconnected', text: SENTENCE });
  });
});

describe('a held write', () => {
  // A rejection starts no wait, so the answer's transcript reaches the listener as an ordinary
  // final one.
  it('rejected: the model hears the cancellation and nothing waits for its answer', async () => {
    await holdMeeting();

    expect(completePendingWrite(REJECTED)).toBe(true);
    await fromProvider(created('resp_2'));
    await fromProvider(transcriptDone('resp_2'));
    await fromProvider(done('resp_2'));

    expect(sentOutputs().slice(0, 2)).toEqual([`output call_1: ${REJECTED}`, 'response.create']);
    expect(finals()).toEqual([]);
    expect(listener.events.at(-1)).toMatchObject({ type: 'transcript', isFinal: true });
  });

  it('replaced by a newer draft: the first is answered as replaced, the second is held', async () => {
    await holdMeeting('call_1');

    await fromProvider(done('resp_2', [meeting('call_2')]));

    expect(sentOutputs()).toEqual([
      `output call_1: ${JSON.stringify({ cancelled: true, message: 'Предишната операция беше заменена с нова.' })}`,
      'response.create',
    ]);
    // The replaced call is answered straight to the model; the listener hears of a result only
    // when a held write is released.
    expect(listener.events.filter((event) => event.type === 'function_call_result')).toEqual([]);
    expect(getPendingWrite()).toEqual({ callId: 'call_2', toolName: 'create_meeting', outputDeferred: true });
  });

  // Ending the call forgets the held write before anything is released, so there is neither an
  // output for the model nor a final for the listener.
  it('is dropped unanswered when the call ends, and a later release finds nothing', async () => {
    await holdMeeting();

    await disconnectRealtime('leave-screen');

    expect(getPendingWrite()).toBeNull();
    expect(completePendingWrite(CONFIRMED)).toBe(false);
    expect(channel.sent).toEqual([]);
    expect(finals()).toEqual([]);
  });
});
