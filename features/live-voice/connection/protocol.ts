/*
 * Turns each text message of the live connection into changes of the shared `live` state and
 * events for its one listener, and sends client events back over the data channel. A message is
 * parsed once in `parseServerEvent` and routed by its `type`; session starts and response events
 * have handlers of their own. Transcript deltas gather in the buffers of `live` until a done
 * message hands over to `flushTranscript`.
 */
import { agentErrorText } from '@/ui';

import { createLiveWelcomeEvent } from '../rules/welcome';

import { flushTranscript, queueToolCallHistory } from './history';
import { emit, live } from './state';

type Json = Record<string, unknown>;

const record = (value: unknown): Json | null => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null);
/**
 * Whatever is not a finite number counts as 0, so the running token sums can't turn into NaN or
 * into joined text.
 */
const tokens = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function sendClientEvent(event: object): void {
  live.dc?.send(JSON.stringify(event));
}

function sessionStarted(event: Json): void {
  const id = record(event.session)?.id;
  if (typeof id === 'string' && id) live.sessionId = id;
  // The flag is set only after a send on an open channel: a start that comes earlier leaves the
  // welcome to a later one, and a repeated start doesn't greet twice.
  if (!live.welcomeDelivered && live.dc?.readyState === 'open') {
    sendClientEvent(createLiveWelcomeEvent(live.welcomeName));
    live.welcomeDelivered = true;
  }
  emit({ type: 'started', sessionId: live.sessionId });
}

function responseEvent(message: Json): void {
  const event = record(message.event);
  if (event?.type === 'response.output_item.done') {
    const item = record(event.item);
    const { call_id: callId, name, arguments: args } = item ?? {};
    // An incomplete call is dropped before it is counted, so the counter, the listener and the
    // history agree. The arguments stay unparsed text here.
    if (item?.type !== 'function_call' || typeof callId !== 'string' || typeof name !== 'string' || typeof args !== 'string') return;
    live.backendToolCallCount += 1;
    const delegationId = message.delegation_id;
    emit({ type: 'tool_call', call: { callId, name, arguments: args, ...(typeof delegationId === 'string' ? { delegationId } : {}) } });
    queueToolCallHistory(callId, name, args);
  } else if (event?.type === 'response.completed') {
    // Usage inside `response` wins over usage on the event itself; with neither, the empty object
    // adds 0 to both sums. The prompt and completion names are read only where the input and
    // output ones are null or undefined.
    const usage = record(record(event.response)?.usage) ?? record(event.usage) ?? {};
    live.backendPromptTokens += tokens(usage.input_tokens ?? usage.prompt_tokens);
    live.backendCompletionTokens += tokens(usage.output_tokens ?? usage.completion_tokens);
    emit({ type: 'turn_completed' });
  }
}

/** Handles one message of the live protocol; anything it does not know is ignored. */
export function parseServerEvent(text: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  const event = record(parsed);
  if (!event) return;
  switch (event.type) {
    case 'session.started':
      return sessionStarted(event);
    case 'session.input_transcript.delta':
      if (typeof event.delta !== 'string') return;
      live.transcriptBuffers.user += event.delta;
      return emit({ type: 'transcript', role: 'user', text: event.delta });
    case 'session.input_transcript.done':
      return flushTranscript('user', event.transcript);
    case 'session.output_transcript.delta':
      if (typeof event.delta !== 'string') return;
      live.transcriptBuffers.assistant += event.delta;
      emit({ type: 'speaking' });
      return emit({ type: 'transcript', role: 'assistant', text: event.delta });
    case 'session.output_transcript.done':
      flushTranscript('assistant', event.transcript);
      return emit({ type: 'listening' });
    case 'session.output_audio.done':
      return emit({ type: 'listening' });
    case 'session.delegation.created':
      return emit({ type: 'thinking' });
    case 'response.event':
      return responseEvent(event);
    case 'error':
      // The model words its errors in English: only a readable one is passed on.
      return emit({ type: 'error', message: agentErrorText(record(event.error)?.message, 'GPT-Live върна грешка.') });
  }
}
