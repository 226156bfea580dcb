/*
 * Runs the live voice session between the stores and the connection. `startLiveRun` either
 * disconnects or connects; its listener then turns connection events into phases, transcripts and
 * tool calls, and sends each tool's result back to the model. Events push the pause deadline
 * forward, and `tickLiveSession`, called once a second, pauses the session when the deadline has
 * passed with no work under way. The function that `startLiveRun` returns must be called before
 * the next run starts, because the set of pending calls is shared by all runs.
 */
import { Platform } from 'react-native';
import { create } from 'zustand';

import { useAiStore } from '@/features/ai';
import { useVoiceControlStore, type VoiceControlUiContext } from '@/features/voice';
import { agentErrorText } from '@/ui';

import {
  connectLiveVoiceControl,
  disconnectLiveVoiceControl,
  isLiveBackgroundBusy,
  sendLiveUiContext,
  setLiveAudioOutput,
  setLiveMicrophoneEnabled,
  submitLiveToolResult,
  traceLiveExecution,
} from '../connection/connection';
import type { LiveToolCall, LiveVoiceEvent } from '../connection/events';
import { executeLiveVoiceTool } from '../executor/execute';
import { liveDisconnectReason, livePauseMs, liveToolTraceOutcome } from '../rules/session';

import { LIVE_TOOL_TIMEOUT_PREFIX, withToolTimeout } from './tool-timeout';

export const LIVE_START_FAILED = 'Гласовото управление не може да се стартира.';
const LIVE_CHANNEL_LOST = 'Връзката с Live асистента беше прекъсната.';
const TOOL_FAILED = 'Грешка при действие.';
const TOOL_TIMED_OUT = 'Действието отне твърде дълго.';
/**
 * Stands in for a tool name when a whole turn of the model is traced.
 */
const TURN_TOOL = '__live_turn__';
const INITIAL_SILENCE_PAUSE_MS = livePauseMs('initial-silence', Platform.OS);
const POST_TURN_PAUSE_MS = livePauseMs('post-turn', Platform.OS);

/** What the controls show beside the voice-control store: held in memory for the one host. */
export interface LiveHostState {
  microphoneOn: boolean;
  /** 0 while no auto-pause is armed. */
  pauseDeadline: number;
  /**
   * The clock of the last beat or arming, from which the label counts the time left.
   */
  now: number;
}

export const useLiveHostStore = create<LiveHostState>(() => ({ microphoneOn: true, pauseDeadline: 0, now: Date.now() }));

/**
 * Ids of calls still being carried out. While one is here the session is not auto-paused and a
 * completed turn is not closed, so each path out of a tool in a live run must remove its id.
 */
const pending = new Set<string>();

function voice() {
  return useVoiceControlStore.getState();
}

function uiContext(): VoiceControlUiContext {
  return voice() as VoiceControlUiContext;
}

/**
 * The clock is stored with the deadline, so the countdown starts from the full delay and not from
 * a beat up to a second old.
 */
function armPause(delay: number) {
  const now = Date.now();
  useLiveHostStore.setState({ pauseDeadline: now + delay, now });
}

/**
 * A thrown value that is neither an error nor a string, or one with an empty message, gives the
 * fallback.
 */
function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || fallback;
}

function failureCode(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code ? code : null;
}

/** One connection run: started by the host on a change of the request flags, of the chat's voice or of the user. */
export function startLiveRun(options: { enabled: boolean; fullName: string | null }): () => void {
  const store = voice();
  const reason = liveDisconnectReason({
    enabled: options.enabled,
    requestedActive: store.requestedActive,
    transportRequested: store.transportRequested,
    aiVoiceOpen: useAiStore.getState().isRealtimeVoiceOpen,
  });
  if (reason) {
    // While the session is still requested, as when the chat's voice takes over, the conversation
    // is kept for the next connection.
    disconnectLiveVoiceControl(reason, true, { preserveConversation: store.requestedActive });
    return () => undefined;
  }
  let ended = false;
  // The tools of the run ask it, so that an answer after a stop, a pause or a takeover acts on nothing.
  const goesOn = () => !ended;
  // Ids stay here after their call is answered, unlike in `pending`, so a late second delivery is
  // ignored too.
  const handled = new Set<string>();
  let turn: { callId: string; startedAt: number } | null = null;
  // Transcripts arrive in pieces; the store is given the joined text of the run so far.
  const buffers = { user: '', assistant: '' };

  // Clears the turn after tracing it, so an error followed by a completed turn is traced once.
  const traceTurn = (success: boolean) => {
    if (!turn) return;
    traceLiveExecution({
      callId: turn.callId,
      toolName: TURN_TOOL,
      argumentsJson: JSON.stringify({ screen: voice().currentScreen }),
      success,
      ...(success ? {} : { errorCode: 'LIVE_TURN_ERROR' }),
      durationMs: Date.now() - turn.startedAt,
    });
    turn = null;
  };

  const runTool = (call: LiveToolCall) => {
    if (handled.has(call.callId)) return;
    handled.add(call.callId);
    pending.add(call.callId);
    voice().setPhase('thinking');
    const startedAt = Date.now();
    const trace = (outcome: { success: boolean; errorCode?: string; retryable?: boolean }) =>
      traceLiveExecution({
        callId: call.callId,
        toolName: call.name,
        argumentsJson: call.arguments,
        ...outcome,
        durationMs: Date.now() - startedAt,
      });
    const fail = (error: unknown) => {
      if (ended) return;
      const message = failureMessage(error, TOOL_FAILED);
      const timedOut = message.startsWith(LIVE_TOOL_TIMEOUT_PREFIX);
      trace({ success: false, errorCode: timedOut ? 'LIVE_TOOL_TIMEOUT' : 'LIVE_TOOL_ERROR', retryable: timedOut });
      // Removed before the refusal is sent: a send that throws must not leave the id behind, where
      // it would hold off the auto-pause.
      pending.delete(call.callId);
      try {
        submitLiveToolResult(call.callId, { status: 'rejected', error: timedOut ? TOOL_TIMED_OUT : message });
      } catch {
        // The channel is gone: the model cannot hear the refusal either.
      }
    };
    // `fail` catches a timeout, an error of the tool and a throw while its result is sent. The
    // fresh UI context follows the result because the tool may have changed the screen.
    withToolTimeout(executeLiveVoiceTool(call, goesOn), call.name)
      .then((result) => {
        if (ended) return;
        trace(liveToolTraceOutcome(result));
        submitLiveToolResult(call.callId, result);
        sendLiveUiContext(uiContext());
        pending.delete(call.callId);
      })
      .catch(fail);
  };

  const listener = (event: LiveVoiceEvent | { type: 'interaction'; busy: boolean }) => {
    if (ended) return;
    // Quiet events do not arm the pause here, since their own cases decide. Listening and a
    // completed turn must leave the deadline alone while a tool is pending.
    const quiet = event.type === 'listening' || event.type === 'turn_completed' || (event.type === 'transcript' && event.role === 'user');
    if (!quiet) armPause(POST_TURN_PAUSE_MS);
    const store = voice();
    switch (event.type) {
      case 'started':
        store.setPhase('listening');
        armPause(INITIAL_SILENCE_PAUSE_MS);
        break;
      case 'thinking':
        store.setPhase('thinking');
        // Repeated thinking events keep the first start time, so the traced duration covers the
        // whole turn.
        turn ??= { callId: `live_turn_${Date.now()}`, startedAt: Date.now() };
        break;
      case 'speaking':
        store.setPhase('speaking');
        break;
      case 'listening':
        store.setPhase('listening');
        if (pending.size === 0) armPause(POST_TURN_PAUSE_MS);
        break;
      case 'transcript':
        buffers[event.role] += event.text;
        if (event.role === 'user') {
          store.setInputTranscript(buffers.user);
          armPause(POST_TURN_PAUSE_MS);
        } else {
          store.setOutputTranscript(buffers.assistant);
        }
        break;
      case 'tool_call':
        runTool(event.call);
        break;
      case 'turn_completed':
        // The model's turn can complete while its tool still runs. The turn stays open then, and a
        // later completion closes it.
        if (pending.size > 0) break;
        traceTurn(true);
        armPause(POST_TURN_PAUSE_MS);
        break;
      case 'error':
        traceTurn(false);
        store.setError(event.message);
        break;
      case 'disconnected':
        // A closed channel counts as lost only while the session is still wanted.
        if (voice().requestedActive) store.setError(LIVE_CHANNEL_LOST);
        break;
      case 'interaction':
        if (!event.busy) armPause(POST_TURN_PAUSE_MS);
        break;
    }
  };

  useLiveHostStore.setState({ microphoneOn: true });
  store.setPhase('connecting');
  connectLiveVoiceControl(uiContext(), listener, options.fullName).catch((error: unknown) => {
    // A connect that fails after the run ended must not put its error on the state of a later run.
    if (!ended) voice().setError(agentErrorText(error, LIVE_START_FAILED), failureCode(error));
  });

  return () => {
    // Set before disconnecting, so events that the disconnect itself causes are ignored by the
    // listener.
    ended = true;
    disconnectLiveVoiceControl('host-effect-cleanup', true, { preserveConversation: voice().requestedActive });
    handled.clear();
    pending.clear();
    turn = null;
    buffers.user = '';
    buffers.assistant = '';
  };
}

/** The one-second beat of a requested session: the clock, and the auto-pause once the deadline passed. */
export function tickLiveSession(): void {
  const now = Date.now();
  const { pauseDeadline } = useLiveHostStore.getState();
  // A deadline that passes during work stays in place, so the first free beat pauses unless an
  // event has moved it. With a deadline of 11,000, a beat at 10,500 waits and one at 11,500
  // pauses.
  if (pauseDeadline > 0 && now >= pauseDeadline && !isLiveBackgroundBusy() && pending.size === 0) {
    // Disconnecting before the flags change makes auto-pause the reason given, ahead of the run's
    // own cleanup.
    disconnectLiveVoiceControl('auto-pause', true, { preserveConversation: true });
    voice().requestPause();
    useLiveHostStore.setState({ pauseDeadline: 0, microphoneOn: false, now: Date.now() });
    return;
  }
  useLiveHostStore.setState({ now });
}

/**
 * Unlike a pause, a stop does not ask to preserve the conversation, and it leaves the microphone
 * on for the next start.
 */
export function stopLiveSession(reason: 'user-stop' | 'app-background'): void {
  disconnectLiveVoiceControl(reason, true);
  voice().requestStop();
  useLiveHostStore.setState({ pauseDeadline: 0, microphoneOn: true });
}

/** A move to the background stops a running session; one still connecting goes on. */
export function onLiveAppState(state: string): void {
  if (state === 'background' && voice().phase !== 'connecting') stopLiveSession('app-background');
}

export function resumeLiveSession(): void {
  if (voice().phase !== 'paused') return;
  // The pause had switched the microphone off, so it is switched on before the new connection is
  // requested.
  useLiveHostStore.setState({ microphoneOn: true });
  voice().requestResume();
}

export function pressLiveMicrophone(): void {
  // A paused session has no connection to mute, so the press resumes it.
  if (voice().phase === 'paused') {
    resumeLiveSession();
    return;
  }
  const microphoneOn = !useLiveHostStore.getState().microphoneOn;
  useLiveHostStore.setState({ microphoneOn });
  setLiveMicrophoneEnabled(microphoneOn);
}

export function switchLiveAudioOutput(): void {
  // Any output other than the speaker switches to the speaker; the result is not awaited.
  void setLiveAudioOutput(useAiStore.getState().realtimeAudioOutput === 'speaker' ? 'earpiece' : 'speaker');
}
