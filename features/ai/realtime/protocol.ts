/*
 * Runs the two directions of a realtime voice call: push-to-talk, interrupt and silent-context
 * actions go out as data channel events, and provider events come in through handleServerEvent,
 * which sorts them by type. Both sides share the call object, which holds the turns, the active
 * response id, the responses barred from tool calls and the final response of a write. When a
 * response is done, its function calls run one after another, their outputs go back to the model,
 * and a single further response is requested. Work that awaits compares call.generation
 * afterwards, because the call may have ended meanwhile.
 */
import { isRecord, parseJsonRecord, type JsonRecord } from '@/core';
import { createLog } from '@/core';

import { executeRealtimeTool } from '../api/assistant';

import { muteRemoteAudioLocally, syncRealtimeAudioSession } from './audio';
import { call, emit, sendDataChannelEvent, setMicrophoneTracksEnabled } from './call';
import { failureText } from './errors';
import { buildSilentContextEvent, injectSelectedEventTaskId, isContactGroundedWrite } from './guards';
import { finishPendingWriteFinal, holdPendingWrite, maybeFinishPendingWriteFinal } from './pending-write';
import {
  clearActiveResponseOutput,
  flushPendingResponseCreate,
  requestResponseCreate,
  sendFunctionCallOutputItem,
  sendRealtimeTextMessage,
} from './responses';
import { aiState } from './store-link';
import { isLowQualityFinalTranscript } from './transcripts';

const log = createLog('Realtime');

const SHORTEST_PRESS_MS = 350;
/**
 * Longest wait, in milliseconds, for the user's final transcript before a contact-grounded write
 * is judged without it.
 */
const GROUNDING_TRANSCRIPT_WAIT_MS = 600;
const UNCLEAR_SPEECH_INSTRUCTION =
  'Последната ми гласова транскрипция е неясна. Не извиквай инструменти и не изпълнявай действие. Отговори само с кратка молба на български да повторя.';
const UNCLEAR_WRITE_OUTPUT = JSON.stringify({ success: false, message: 'Не разбрах достатъчно ясно. Моля, повторете заявката.' });
const TOOL_FAILED = 'Tool execution failed';
const ACTIVE_RESPONSE_ID = /resp_[A-Za-z0-9]+/;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Event fields arrive untyped: a value of the wrong type reads as undefined in textOf and as an
 * empty record here, so the handlers can look up nested fields without throwing.
 */
const recordOf = (value: unknown): JsonRecord => (isRecord(value) ? value : {});

const pushToTalkCall = () => call.connected && call.pushToTalkSession;

/** The agent presses to talk: a new turn, the model's answer cut off, the microphone on. */
export function startPushToTalkTurn(): void {
  if (!pushToTalkCall()) return;
  call.turns.beginTurn();
  call.pushToTalkPressedAt = Date.now();
  // Drops audio buffered before the press, so that the later commit holds only this turn's speech;
  // it has to precede opening the microphone.
  sendDataChannelEvent({ type: 'input_audio_buffer.clear' });
  // Besides cutting off the answer, this forgets a queued response.create, which would otherwise
  // make the model speak over the new turn.
  clearActiveResponseOutput();
  setMicrophoneTracksEnabled(true);
}

/** The agent lets go: true when the turn went to the model, false for a press too short (or none). */
export function commitPushToTalkTurn(): boolean {
  if (!pushToTalkCall()) return false;
  setMicrophoneTracksEnabled(false);
  const pressedAt = call.pushToTalkPressedAt;
  // Zero means no press is open. Resetting it here makes a second release without a new press
  // return false instead of committing again.
  call.pushToTalkPressedAt = 0;
  // A press released after 349 ms is discarded and its audio cleared; one of 350 ms is committed.
  if (pressedAt === 0 || Date.now() - pressedAt < SHORTEST_PRESS_MS) {
    sendDataChannelEvent({ type: 'input_audio_buffer.clear' });
    return false;
  }
  sendDataChannelEvent({ type: 'input_audio_buffer.commit' });
  requestResponseCreate();
  return true;
}

/** Stops the model's answer; false when no call is connected. */
export function interruptActiveResponse(): boolean {
  if (!call.connected) return false;
  setMicrophoneTracksEnabled(false);
  // With a response active, the interruption is reported when the server confirms the cancel. With
  // none, no such event would follow, so localInterrupt has response_interrupted emitted at once.
  clearActiveResponseOutput({ localInterrupt: true });
  return true;
}

/** Adds a note on what happened on screen to the model's conversation, asking no answer; false when nothing was sent. */
export function sendRealtimeSilentContext(text: string): boolean {
  if (!call.connected) return false;
  const event = buildSilentContextEvent(text);
  if (!event) return false;
  sendDataChannelEvent(event);
  return true;
}

/**
 * Tells the listeners first, then the model. It requests no response itself: onResponseDone does
 * so once, after the last call of the response.
 */
function answer(callId: string, output: string): void {
  emit({ type: 'function_call_result', callId, output });
  sendFunctionCallOutputItem(callId, output);
}

/**
 * Has the server run one function call of the model and answers it; false when the call was not
 * answered (a write held for the agent, or the call ended meanwhile).
 */
async function runFunctionCall(item: JsonRecord, current: () => boolean): Promise<boolean> {
  const name = textOf(item.name) ?? '';
  const callId = textOf(item.call_id) ?? '';
  // Missing, non-text or empty arguments are taken as an empty JSON object.
  const args = injectSelectedEventTaskId(name, textOf(item.arguments) || '{}', aiState().selectedRelatedItem);
  // Read before the first await: a new turn may begin while this call waits, and the write must be
  // checked against the words that led to it.
  const turn = call.turns.currentTurn();
  emit({ type: 'function_call', name, callId, args });
  try {
    let final = call.turns.getFinal(turn);
    const grounded = isContactGroundedWrite(name, args);
    if (grounded && final === null) {
      // While this count is above zero, onFinalUserTranscript sends no request to repeat, since
      // the waiting call answers unclear speech through its own output. Without it the model would
      // be told twice.
      call.groundedWaitCount += 1;
      try {
        final = await call.turns.waitForFinal(turn, GROUNDING_TRANSCRIPT_WAIT_MS);
      } finally {
        // After a change of generation the count no longer belongs to this call, so it is left
        // alone.
        if (current()) call.groundedWaitCount = Math.max(0, call.groundedWaitCount - 1);
      }
      if (!current()) return false;
    }
    // A wait that timed out leaves final at null, which also counts as low quality: the write is
    // refused rather than run on words nobody has seen.
    if (grounded && isLowQualityFinalTranscript(final)) {
      answer(callId, UNCLEAR_WRITE_OUTPUT);
      return true;
    }
    const result = await executeRealtimeTool(name, args, callId, final ?? undefined);
    if (!current()) return false;
    // The first matching need wins. The three pick branches emit their pending event and fall
    // through to the shared answer below, so the model gets its output at once; a confirmation is
    // held instead.
    if (result.needsContactPick && result.contactPick) {
      emit({ type: 'contact_pick_pending', callId, toolName: name, contactPick: result.contactPick, llmOutput: result.output });
    } else if (result.needsEventPick && result.eventPick) {
      emit({ type: 'event_pick_pending', callId, toolName: name, eventPick: result.eventPick, llmOutput: result.output });
    } else if (result.needsBrokerPick && result.brokerPick) {
      emit({ type: 'broker_pick_pending', callId, toolName: name, brokerPick: result.brokerPick, llmOutput: result.output });
    } else if (result.needsConfirmation && result.confirmation) {
      holdPendingWrite(callId, name, result.confirmation, result.output);
      // False keeps this call out of the answered count, so on its own it does not make the model
      // speak before the agent has decided.
      return false;
    } else {
      emit({ type: 'function_call_result', callId, output: result.output });
      if (result.relatedItems.length > 0) emit({ type: 'related_items', items: result.relatedItems });
      if (result.tableData && result.tableData.rows.length > 0) emit({ type: 'table_data', table: result.tableData });
      if (result.kpiPerformance && result.kpiPerformance.metrics.length > 0) emit({ type: 'kpi_performance', performance: result.kpiPerformance });
      sendFunctionCallOutputItem(callId, result.output);
      return true;
    }
    answer(callId, result.output);
    return true;
  } catch (error) {
    if (!current()) return false;
    // The failure goes to the model as the call's output, so that the function call does not stay
    // open and the model can tell the user about it.
    answer(callId, JSON.stringify({ error: failureText(error) || TOOL_FAILED }));
    return true;
  }
}

/** The response a transcript event belongs to. */
function transcriptResponseId(event: JsonRecord): string | null {
  const final = call.writeFinal;
  // The active id is cleared on response.done, yet a transcript event without an id may still
  // follow. The write's final response, once done, is then taken as its owner.
  return textOf(event.response_id) ?? call.activeResponseId ?? (final?.responseDone ? final.responseId : null);
}

/**
 * The check for an id comes first, because a write final that has not been given its response yet
 * has no id either, and two missing ids must not match.
 */
const isWriteFinalResponse = (id: string | null | undefined) => !!id && call.writeFinal?.responseId === id;

function onFinalUserTranscript(transcript: string): void {
  // Completing the turn comes first: it releases a tool call waiting in waitForFinal with these
  // words.
  call.turns.completeCurrentTurn(transcript);
  emit({ type: 'transcript', role: 'user', text: transcript, isFinal: true });
  if (!isLowQualityFinalTranscript(transcript)) return;
  // Unclear words must not lead to an action. The running response is barred by its id; if none is
  // running, the flag bars the next one created.
  if (call.activeResponseId) call.toolCallBlockedResponses.add(call.activeResponseId);
  else call.blockNextResponseToolCalls = true;
  // A tool call waiting for these words answers the unclear speech itself.
  if (call.groundedWaitCount > 0) return;
  // The order matters: clearing drops any queued create, and the message then queues its own if a
  // response is still active. The other way round, the request to repeat would get no answer.
  clearActiveResponseOutput();
  sendRealtimeTextMessage(UNCLEAR_SPEECH_INSTRUCTION);
}

function onResponseCancelled(response: JsonRecord): void {
  const id = textOf(response.id) ?? call.activeResponseId;
  if (isWriteFinalResponse(id)) {
    call.activeResponseId = null;
    call.toolCallBlockedResponses.delete(id!);
    finishPendingWriteFinal('cancelled');
  } else {
    if (call.activeResponseId) call.toolCallBlockedResponses.delete(call.activeResponseId);
    call.activeResponseId = null;
    emit({ type: 'response_interrupted' });
  }
  // Runs after both branches have cleared the active id, since the flush does nothing while one is
  // set.
  flushPendingResponseCreate();
}

async function onResponseDone(response: JsonRecord, current: () => boolean): Promise<void> {
  const id = textOf(response.id) ?? '';
  // Cleared before the tool calls run, so that the request at the end sends response.create
  // directly instead of cancelling a response that is already over.
  call.activeResponseId = null;
  const status = textOf(response.status);
  if (status === 'cancelled') {
    call.toolCallBlockedResponses.delete(id);
    if (isWriteFinalResponse(id)) finishPendingWriteFinal('cancelled');
    else emit({ type: 'response_interrupted' });
    flushPendingResponseCreate();
    return;
  }
  if (isWriteFinalResponse(id)) {
    if (status === 'completed') {
      // The end of the response and the end of its transcript are separate events. Each sets its
      // own flag and then checks for completion, so either may come first.
      call.writeFinal!.responseDone = true;
      maybeFinishPendingWriteFinal();
    } else {
      finishPendingWriteFinal('failed');
    }
  }
  // delete returns whether the id was barred and removes it in the same step. It stands before the
  // flag so that the id is removed even when the flag is set too.
  const blocked = call.toolCallBlockedResponses.delete(id) || call.blockNextResponseToolCalls;
  call.blockNextResponseToolCalls = false;
  let answered = 0;
  if (!blocked) {
    const calls = (Array.isArray(response.output) ? response.output : []).filter((item) => isRecord(item) && item.type === 'function_call');
    for (const item of calls as JsonRecord[]) {
      if (await runFunctionCall(item, current)) answered += 1;
      // The call ended during the tool run: the remaining function calls are skipped and nothing
      // more is sent.
      if (!current()) return;
    }
  }
  // One response covers all the outputs: with three calls, two answered and one held for
  // confirmation, a single create is requested. With none answered, only a create that was already
  // owed goes out.
  if (answered > 0) requestResponseCreate();
  else flushPendingResponseCreate();
}

function onServerError(error: JsonRecord): void {
  const code = textOf(error.code);
  const message = textOf(error.message) ?? '';
  if (code === 'conversation_already_has_active_response') {
    // The create was refused because another response is running, so it is owed again. The id
    // found in the message, such as resp_abc12, replaces the local one and is cancelled; the flush
    // on its end then sends the create.
    call.responseCreateQueued = true;
    const active = ACTIVE_RESPONSE_ID.exec(message)?.[0];
    if (active) {
      call.activeResponseId = active;
      sendDataChannelEvent({ type: 'response.cancel', response_id: active });
    } else {
      sendDataChannelEvent({ type: 'output_audio_buffer.clear' });
    }
  } else if (code === 'input_audio_buffer_commit_empty') {
    sendDataChannelEvent({ type: 'input_audio_buffer.clear' });
  } else if (code === 'response_cancel_not_active' || /cancellation failed/i.test(message)) {
    // Nothing was left to cancel, so the stored id is stale. Kept, it would make later requests
    // cancel and queue instead of creating.
    call.activeResponseId = null;
    muteRemoteAudioLocally();
  } else {
    log.warn('Server error:', code ?? '', message);
    emit({ type: 'error', message: message || 'Unknown server error' });
  }
}

/** Acts on one provider event of the data channel; text that is no JSON object, and unknown types, are ignored. */
export async function handleServerEvent(text: string): Promise<void> {
  const event = parseJsonRecord(text);
  if (!event) return;
  // Captured when the event arrives; current() turns false as soon as the call's generation moves
  // on.
  const generation = call.generation;
  const current = () => call.generation === generation;
  switch (event.type) {
    case 'session.created':
    case 'session.updated':
      log.debug('Session event:', event.type);
      return;
    case 'conversation.item.input_audio_transcription.delta':
      emit({ type: 'transcript', role: 'user', text: textOf(event.delta) ?? '', isFinal: false });
      return;
    case 'conversation.item.input_audio_transcription.completed':
      onFinalUserTranscript(textOf(event.transcript) ?? '');
      return;
    case 'response.output_audio_transcript.delta':
    case 'response.audio_transcript.delta': {
      const id = transcriptResponseId(event);
      if (id && call.suppressedTranscriptResponses.has(id)) return;
      void syncRealtimeAudioSession();
      emit({ type: 'transcript', role: 'assistant', text: textOf(event.delta) ?? '', isFinal: false });
      return;
    }
    case 'response.output_audio_transcript.done':
    case 'response.audio_transcript.done': {
      const id = transcriptResponseId(event);
      if (id && call.suppressedTranscriptResponses.has(id)) return;
      // The final of a write is not emitted as an ordinary transcript; it only marks its part as
      // done, and the pending-write code reports the outcome.
      if (isWriteFinalResponse(id)) {
        call.writeFinal!.transcriptDone = true;
        maybeFinishPendingWriteFinal();
        return;
      }
      emit({ type: 'transcript', role: 'assistant', text: textOf(event.transcript) ?? '', isFinal: true });
      return;
    }
    case 'response.created': {
      const id = textOf(recordOf(event.response).id) ?? null;
      call.activeResponseId = id;
      if (!id) return;
      // The first response created while a write final has no id yet becomes that final. It is
      // barred from tool calls, as it should only speak the result.
      if (call.writeFinal && !call.writeFinal.responseId) {
        call.writeFinal.responseId = id;
        call.toolCallBlockedResponses.add(id);
      }
      // The one-time flag passes to this response's id, so that a later response is not barred by
      // it.
      if (call.blockNextResponseToolCalls) {
        call.toolCallBlockedResponses.add(id);
        call.blockNextResponseToolCalls = false;
      }
      return;
    }
    case 'response.cancelled':
      onResponseCancelled(recordOf(event.response));
      return;
    case 'response.done':
      await onResponseDone(recordOf(event.response), current);
      return;
    case 'input_audio_buffer.speech_started':
      // In a push-to-talk call the press has already opened the turn; beginTurn then keeps the
      // open one instead of counting a second.
      call.turns.beginTurn();
      emit({ type: 'speaking', isSpeaking: true });
      return;
    case 'input_audio_buffer.speech_stopped':
      emit({ type: 'speaking', isSpeaking: false });
      return;
    case 'error':
      onServerError(recordOf(event.error));
      return;
    default:
      return;
  }
}
