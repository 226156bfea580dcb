import { parseJsonRecord } from '@/core';

import type { Confirmation } from '../api/answers';

import { call, emit, type RealtimePendingWrite } from './call';
import type { WriteFinalReason } from './events';
import { sendFunctionCallOutput, sendRealtimeTextMessage } from './responses';

const SPOKEN_ANSWER_WAIT_MS = 8000;
const SUPERSEDED_OUTPUT = JSON.stringify({ cancelled: true, message: 'Предишната операция беше заменена с нова.' });
const DONE_TEXT = 'Операцията е изпълнена успешно.';

const nonBlank = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** The sentence the model was given to speak for a confirmed write. */
function readAuthoritativeWriteText(output: string): string {
  const record = parseJsonRecord(output);
  return (record && (nonBlank(record.speakVerbatim) ?? nonBlank(record.message))) ?? DONE_TEXT;
}

function isCancelledWriteOutput(output: string): boolean {
  return parseJsonRecord(output)?.cancelled === true;
}

/** Ends the wait for the spoken answer to a confirmed write; false when none was awaited. */
export function finishPendingWriteFinal(reason: WriteFinalReason): boolean {
  const final = call.writeFinal;
  if (!final) return false;
  call.writeFinal = null;
  clearTimeout(final.timeout);
  if (final.responseId) call.suppressedTranscriptResponses.add(final.responseId);
  emit({ type: 'write_final', callId: final.callId, text: final.text, reason });
  return true;
}

/** Finishes the wait once the answer's transcript and its response have both ended. */
export function maybeFinishPendingWriteFinal(): void {
  if (call.writeFinal?.transcriptDone && call.writeFinal.responseDone) finishPendingWriteFinal('completed');
}

function beginPendingWriteFinal(callId: string, output: string): void {
  if (call.writeFinal) finishPendingWriteFinal('failed');
  const generation = call.generation;
  const timeout = setTimeout(() => {
    if (call.writeFinal?.callId === callId && call.writeFinal.generation === generation) finishPendingWriteFinal('timeout');
  }, SPOKEN_ANSWER_WAIT_MS);
  call.writeFinal = {
    callId,
    text: readAuthoritativeWriteText(output),
    responseId: null,
    transcriptDone: false,
    responseDone: false,
    generation,
    timeout,
  };
}

/** Holds the model's write call until the agent decides on its card; an older held call is answered as replaced. */
export function holdPendingWrite(callId: string, toolName: string, confirmation: Confirmation, llmOutput: string): void {
  const older = call.pendingWrite;
  if (older) {
    call.pendingWrite = null;
    sendFunctionCallOutput(older.callId, SUPERSEDED_OUTPUT);
  }
  call.pendingWrite = { callId, toolName, outputDeferred: true };
  emit({ type: 'write_confirmation_pending', callId, toolName, confirmation, llmOutput });
}

/** Releases the model's held write call with this output; false: nothing was held, or the call is down. */
export function completePendingWrite(output: string): boolean {
  const held = call.pendingWrite;
  if (!held || !call.connected) return false;
  call.pendingWrite = null;
  if (!held.outputDeferred) return false;
  if (!isCancelledWriteOutput(output)) beginPendingWriteFinal(held.callId, output);
  emit({ type: 'function_call_result', callId: held.callId, output });
  sendFunctionCallOutput(held.callId, output);
  return true;
}

/** Forgets the held call; the model never gets an answer for it. */
export function clearPendingWrite(): void {
  call.pendingWrite = null;
}

export function getPendingWrite(): RealtimePendingWrite | null {
  return call.pendingWrite ? { ...call.pendingWrite } : null;
}

/** When connected: tells the model the text as the agent's words and asks it to answer. */
export function notifyRealtimeWriteOutcome(text: string): void {
  sendRealtimeTextMessage(text);
}
