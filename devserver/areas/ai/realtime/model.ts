/*
 * Turns the app's events into a timed stream of provider events. Commits, typed messages and tool
 * outputs only store what the next response will be about; `response.create` takes that, settles
 * the text and the function calls, and schedules the whole response at once. Only one response can
 * be active, and its timers are kept apart so that a cancel can drop them without touching the
 * rest. Everything is sent from a timer, never from within `receive`.
 */
import { isRecord, type Body } from '../../../kit/body';
import { AI_PROMPTS } from '../chat';
import { understand } from '../understand';

/** What the model can be made to hear, each leading to one kind of answer. */
export const REALTIME_UTTERANCES = {
  today: AI_PROMPTS.today,
  estates: AI_PROMPTS.estates,
  meeting: AI_PROMPTS.meeting,
  contactPick: AI_PROMPTS.meetingContactPick,
  table: AI_PROMPTS.table,
  kpi: AI_PROMPTS.kpi,
  long: 'Разкажи ми подробно за пазара',
} as const;

export interface ScriptedModelOptions {
  /**
   * Called from timers only, so an event never arrives while the caller is still inside `receive`.
   */
  send(event: Record<string, unknown>): void;
  /** What the user said in the turn just committed. */
  nextUtterance(): string;
  /** The pause between two transcript pieces. */
  delayMs?: number;
}

export interface ScriptedModel {
  /**
   * Ignores whatever is not a record of a known type, so raw parsed input can be passed in.
   */
  receive(event: unknown): void;
  /**
   * Final: pending events are dropped and later ones ignored.
   */
  stop(): void;
}

interface FunctionCall {
  name: string;
  args: Body;
}

/**
 * The kind matters where typed text is treated differently: the unclear-speech instruction and the
 * reply when no function fits.
 */
type Heard = { kind: 'speech' | 'text'; text: string };

const PREAMBLE = 'Един момент, проверявам.';
const HELP = 'Мога да търся имоти, да покажа целите ви и справки и да насроча срещи.';
const REPEAT = 'Не ви разбрах добре. Моля, повторете.';
const LISTENING = 'Слушам ви.';
/**
 * Eight sentences of 22 words give 176 pieces, about seven seconds at the default 40 ms, which
 * leaves time to cancel midway.
 */
const LONG_ANSWER = Array.from(
  { length: 8 },
  (_, index) =>
    `Част ${index + 1}: пазарът на жилища в големите градове остава активен, търсенето на двустайни апартаменти е най-силно, а цените растат бавно, но стабилно.`,
).join(' ');

/** The function calls of an utterance, as the server's execute-tool serves them. */
function callsFor(text: string): FunctionCall[] {
  const intent = understand(text, new Date());
  switch (intent.kind) {
    case 'events':
      return [{ name: 'get_today_events', args: { query: text } }];
    case 'estates':
      return [{ name: 'search_estates', args: { query: text } }];
    case 'table':
      return [{ name: 'get_estates_by_region', args: {} }];
    case 'kpi':
      return [{ name: 'get_kpi_performance', args: {} }];
    case 'draft':
      // A draft already names its function and arguments, so they pass through unchanged.
      return [{ name: intent.operation, args: intent.args }];
    default:
      return [];
  }
}

/** What the model says about a tool's answer: its sentence to be spoken word for word, else its message. */
function spokenOutput(output: string): string {
  try {
    const parsed: unknown = JSON.parse(output);
    // JSON that is not a record, such as a bare number, is spoken as its raw text.
    if (!isRecord(parsed)) return output;
    // The first non-blank string wins, in this order: with a blank message and an error "x", "x"
    // is spoken. A record with none of them gets a plain "done".
    const said = [parsed.speakVerbatim, parsed.message, parsed.summary, parsed.error].find(
      (value) => typeof value === 'string' && value.trim() !== '',
    );
    return typeof said === 'string' ? said : 'Готово.';
  } catch {
    return output;
  }
}

/** Transcript pieces that join back into the text exactly. */
const piecesOf = (text: string) => text.match(/\S+\s*/gu) ?? [text];

/**
 * A stand-in for the provider's speech model on the "oai-events" channel: it hears scripted
 * utterances instead of audio, answers in streamed transcript pieces instead of speech, and picks
 * its function calls by keywords of what it heard. It knows no transport: `receive` takes the
 * app's events, `send` gives the provider's.
 */
export function createScriptedModel({ send, nextUtterance, delayMs = 40 }: ScriptedModelOptions): ScriptedModel {
  // Every pending timer, including those of the active response, so that `stop` can clear them
  // all.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let stopped = false;
  // One counter for all prefixes, so ids run like `item_1`, `resp_2`, `item_3` and no number
  // repeats.
  let sequence = 0;
  // Holds the latest input only: a second commit or typed message before a response replaces the
  // first.
  let heard: Heard | null = null;
  let outputs: string[] = [];
  // Set as soon as a create is accepted and null again once the response ends or is cancelled.
  let active: { id: string; timers: Set<ReturnType<typeof setTimeout>> } | null = null;

  const nextId = (prefix: string) => `${prefix}_${(sequence += 1)}`;

  // A timer is kept in its owner's set and in the common one, and leaves both when it fires.
  // Without an owner the two are the same set.
  const later = (ms: number, step: () => void, owner = timers) => {
    const timer = setTimeout(() => {
      owner.delete(timer);
      timers.delete(timer);
      if (!stopped) step();
    }, ms);
    owner.add(timer);
    timers.add(timer);
  };

  function hear() {
    const text = nextUtterance();
    const itemId = nextId('item');
    // Stored before the transcription is sent, so a create right behind the commit already finds
    // it.
    heard = { kind: 'speech', text };
    later(0, () => {
      send({ type: 'conversation.item.input_audio_transcription.delta', item_id: itemId, content_index: 0, delta: text });
      send({ type: 'conversation.item.input_audio_transcription.completed', item_id: itemId, content_index: 0, transcript: text });
    });
  }

  /** What the next response says, and the calls it ends with. */
  function nextAnswer(): { text: string; calls: FunctionCall[] } {
    // Both stores are emptied whichever is used, so nothing is answered twice; tool outputs go
    // before anything heard.
    const answered = outputs;
    const input = heard;
    outputs = [];
    heard = null;
    if (answered.length > 0) return { text: answered.map(spokenOutput).join(' '), calls: [] };
    if (!input) return { text: LISTENING, calls: [] };
    if (input.kind === 'text' && /неясна/u.test(input.text)) return { text: REPEAT, calls: [] };
    // Lowercased first, so that "Разкажи" at the start of a sentence matches.
    if (/разкажи/u.test(input.text.toLocaleLowerCase('bg'))) return { text: LONG_ANSWER, calls: [] };
    const calls = callsFor(input.text);
    return calls.length > 0 ? { text: PREAMBLE, calls } : { text: input.kind === 'text' ? 'Разбрах.' : HELP, calls };
  }

  function respond() {
    const id = nextId('resp');
    const itemId = nextId('item');
    const response = { id, timers: new Set<ReturnType<typeof setTimeout>>() };
    // Taken at the create, not when the pieces go out: whatever is heard meanwhile belongs to the
    // next response.
    const { text, calls } = nextAnswer();
    const piece = { response_id: id, item_id: itemId, output_index: 0, content_index: 0 };
    const pieces = piecesOf(text);
    active = response;
    const step = (ms: number, action: () => void) => later(ms, action, response.timers);
    step(0, () => send({ type: 'response.created', response: { id, object: 'realtime.response', status: 'in_progress', output: [] } }));
    // All pieces are scheduled up front: three pieces at 40 ms go out at 40, 80 and 120 ms, and
    // the response ends at 160 ms.
    pieces.forEach((delta, index) => step(delayMs * (index + 1), () => send({ type: 'response.output_audio_transcript.delta', ...piece, delta })));
    step(delayMs * (pieces.length + 1), () => {
      // Cleared before sending, so that a create sent in reply to these events is not refused.
      active = null;
      send({ type: 'response.output_audio_transcript.done', ...piece, transcript: text });
      const message = { id: itemId, type: 'message', role: 'assistant', content: [{ type: 'output_audio', transcript: text }] };
      const functionCalls = calls.map((call) => ({
        type: 'function_call',
        name: call.name,
        call_id: nextId('call'),
        arguments: JSON.stringify(call.args),
      }));
      send({ type: 'response.done', response: { id, object: 'realtime.response', status: 'completed', output: [message, ...functionCalls] } });
    });
  }

  function cancel(responseId: unknown) {
    const response = active;
    // A cancel without a string id applies to whichever response is active.
    if (!response || (typeof responseId === 'string' && responseId !== response.id)) {
      later(0, () =>
        send({
          type: 'error',
          error: { type: 'invalid_request_error', code: 'response_cancel_not_active', message: 'Cancellation failed: no active response found' },
        }),
      );
      return;
    }
    response.timers.forEach((timer) => {
      clearTimeout(timer);
      timers.delete(timer);
    });
    // Frees the place at once; the closing event below is queued ahead of anything a following
    // create schedules.
    active = null;
    later(0, () =>
      send({
        type: 'response.done',
        response: {
          id: response.id,
          object: 'realtime.response',
          status: 'cancelled',
          status_details: { type: 'cancelled', reason: 'client_cancelled' },
          output: [],
        },
      }),
    );
  }

  function addItem(item: unknown) {
    if (!isRecord(item)) return;
    if (item.type === 'function_call_output' && typeof item.output === 'string') outputs.push(item.output);
    if (item.type === 'message' && Array.isArray(item.content)) {
      // Only the first text part counts.
      const text = item.content.map((part: unknown) => (isRecord(part) ? part.text : undefined)).find((value) => typeof value === 'string');
      if (typeof text === 'string') heard = { kind: 'text', text };
    }
  }

  // Delayed so that the caller holds the model before its first event arrives.
  later(0, () => send({ type: 'session.created', session: { id: nextId('sess'), object: 'realtime.session' } }));

  return {
    receive(event) {
      if (stopped || !isRecord(event)) return;
      switch (event.type) {
        case 'input_audio_buffer.commit':
          hear();
          break;
        case 'conversation.item.create':
          addItem(event.item);
          break;
        case 'response.create':
          // A refused create consumes nothing: stored input waits for the next one.
          if (active) {
            const message = `Conversation already has an active response in progress: ${active.id}. Wait until the response is finished before creating a new one.`;
            later(0, () =>
              send({ type: 'error', error: { type: 'invalid_request_error', code: 'conversation_already_has_active_response', message } }),
            );
          } else respond();
          break;
        case 'response.cancel':
          cancel(event.response_id);
          break;
      }
    },
    stop() {
      stopped = true;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    },
  };
}
