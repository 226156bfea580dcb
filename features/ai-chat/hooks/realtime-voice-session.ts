/*
 * Ties the realtime call to a component's life: turning active connects, while turning inactive,
 * unmounting or going to the background ends the call. Events come back through one handler, which
 * first moves the phase and then passes the event to onEvent. Phase, held button and mute are kept
 * twice, as React state for drawing and in a ref for decisions, and are written together. The
 * options sit in a ref too, so the session's functions keep their identity and a new onEvent does
 * not restart the call.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createLog } from '@/core';
import {
  commitPushToTalkTurn,
  connectRealtime,
  disconnectRealtime,
  interruptActiveResponse,
  isBenignRealtimeServerError,
  isRealtimeConnected,
  setRealtimeMicEnabled,
  startPushToTalkTurn,
  type RealtimeVoiceEvent,
} from '@/features/ai';
import { appState } from '@/platform/app-state';
import { lightImpact, mediumImpact } from '@/platform/haptics';
import { agentErrorText } from '@/ui';

import { canStartPushToTalk, isAnswerInProgress, phaseAfterEvent, type VoicePhase } from '../rules/voice-phase';

const log = createLog('RealtimeVoice');

const CONNECT_FAILED = 'Грешка при свързване';

export interface RealtimeVoiceSessionOptions {
  /** The session should run: true connects, false ends the call. */
  active: boolean;
  /** What the session tells the connection when it ends the call itself. */
  disconnectReason?: string;
  /** Every event of the call, after the session's own step. */
  onEvent?: (event: RealtimeVoiceEvent) => void;
  /**
   * On unless set to false. One reconnect runs at a time, and none starts once the session is
   * inactive.
   */
  reconnectOnChannelClosed?: boolean;
  disconnectOnBackground?: boolean;
  /**
   * When false, the press, the release and the interruption do nothing; mute still works.
   */
  pushToTalk?: boolean;
}

export interface RealtimeVoiceSession {
  /**
   * A stopped session also stands in 'connecting', not just one that is opening a call.
   */
  phase: VoicePhase;
  isMuted: boolean;
  /**
   * Set together with the phase 'error'; cleared when a new connect begins or the call reports
   * that it is connected.
   */
  errorMessage: string | null;
  isPttHeld: boolean;
  pushToTalk: boolean;
  /**
   * A failed connect is caught here, so the caller learns of it from the phase and errorMessage,
   * not from a rejection.
   */
  connect(): Promise<void>;
  stop(): void;
  toggleMute(): void;
  startPushToTalk(): void;
  stopPushToTalk(): void;
  interruptSpeaking(): void;
  handleRealtimeEvent(event: RealtimeVoiceEvent): void;
  setPhaseSafe(phase: VoicePhase): void;
}

/**
 * What was written last, possibly not drawn yet. The reconnecting flag lives here alone, since
 * nothing draws it.
 */
interface LatestVoiceState {
  phase: VoicePhase;
  held: boolean;
  muted: boolean;
  reconnecting: boolean;
}

/** The session's drawn state, with a copy of what was written last: events and presses arrive between drawings. */
function useVoiceState() {
  const [phase, setPhase] = useState<VoicePhase>('connecting');
  const [isMuted, setIsMuted] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isPttHeld, setIsPttHeld] = useState(false);
  const latest = useRef<LatestVoiceState>({ phase: 'connecting', held: false, muted: false, reconnecting: false });

  // Built once, as the state setters and the ref never change. The memos and effects below depend
  // on these writers, and new ones would run the connecting effect again.
  const writers = useMemo(
    () => ({
      setPhaseSafe(next: VoicePhase) {
        latest.current.phase = next;
        setPhase(next);
      },
      setHeld(held: boolean) {
        // The copy changes at once and the state with the next drawing, so a release that follows
        // the press immediately already finds the button held.
        latest.current.held = held;
        setIsPttHeld(held);
      },
      setMuted(muted: boolean) {
        latest.current.muted = muted;
        setIsMuted(muted);
      },
    }),
    [],
  );
  return { phase, isMuted, errorMessage, isPttHeld, latest, setErrorMessage, ...writers };
}

type VoiceState = ReturnType<typeof useVoiceState>;

/** The agent's presses during the call: mute, the push-to-talk turn and cutting the answer off. */
function useVoiceControls({ latest, setPhaseSafe, setHeld, setMuted }: VoiceState, pushToTalkOn: () => boolean) {
  return useMemo(
    () => ({
      toggleMute() {
        // Flips the value written last: two quick presses go from false to true and back to false,
        // even without a drawing between them.
        const muted = !latest.current.muted;
        setMuted(muted);
        setRealtimeMicEnabled(!muted);
        void lightImpact();
      },
      startPushToTalk() {
        // The held check stops a second press from starting a second turn, and the phase check
        // refuses one while connecting or after an error.
        if (!pushToTalkOn() || latest.current.held || !canStartPushToTalk(latest.current.phase)) return;
        setHeld(true);
        startPushToTalkTurn();
        setPhaseSafe('userSpeaking');
        void mediumImpact();
      },
      stopPushToTalk() {
        // A release counts only after an accepted press. One that was refused, or whose call was
        // stopped meanwhile, has no turn to commit.
        if (!pushToTalkOn() || !latest.current.held) return;
        setHeld(false);
        // The commit answers whether a turn was sent. A press that was too short gives false, and
        // no answer will come to end a 'thinking'.
        setPhaseSafe(commitPushToTalkTurn() ? 'thinking' : 'listening');
        void lightImpact();
      },
      interruptSpeaking() {
        if (!pushToTalkOn() || !isAnswerInProgress(latest.current.phase)) return;
        // If the call reports that it cut nothing off, the phase and the haptics stay untouched.
        if (!interruptActiveResponse()) return;
        void mediumImpact();
        setPhaseSafe('listening');
      },
    }),
    [latest, setPhaseSafe, setHeld, setMuted, pushToTalkOn],
  );
}

/**
 * One screen's voice session over the app's one realtime call: its phase, push-to-talk, interruption,
 * mute, the reconnect after a closed channel and the end of the call in the background.
 */
export function useRealtimeVoiceSession({
  active,
  disconnectReason = 'inline-stop',
  onEvent,
  reconnectOnChannelClosed = true,
  disconnectOnBackground = true,
  pushToTalk = true,
}: RealtimeVoiceSessionOptions): RealtimeVoiceSession {
  const state = useVoiceState();
  const { latest, setPhaseSafe, setHeld, setMuted, setErrorMessage } = state;

  // Events and presses arrive between drawings: each reads the options given last, not those drawn.
  const options = useRef({ active, disconnectReason, onEvent, reconnectOnChannelClosed, pushToTalk });
  // Runs after every drawing. It must stand before the effect on active, because effects run in
  // order and that one reads these options when it stops the call.
  useEffect(() => {
    options.current = { active, disconnectReason, onEvent, reconnectOnChannelClosed, pushToTalk };
  });
  const pushToTalkOn = useCallback(() => options.current.pushToTalk, []);
  const controls = useVoiceControls(state, pushToTalkOn);

  // The dependencies are stable, so the session is built once; a new object would run the
  // connecting effect again.
  const session = useMemo(() => {
    // Releases the button and the reconnect flag first, so neither a late release nor an old
    // reconnect affects the next call. The disconnect is not awaited, and the phase changes at
    // once.
    const stopWith = (reason: string) => {
      latest.current.reconnecting = false;
      setHeld(false);
      void disconnectRealtime(reason);
      setPhaseSafe('connecting');
      setMuted(false);
    };

    async function connect(): Promise<void> {
      // The app has one call, so one that is already open is shown as ready instead of being
      // opened again.
      if (isRealtimeConnected()) {
        setPhaseSafe('listening');
        return;
      }
      setPhaseSafe('connecting');
      setErrorMessage(null);
      try {
        // Success sets no phase here: the connected event does that through the handler.
        await connectRealtime({ onEvent: handleRealtimeEvent }, { pushToTalk: options.current.pushToTalk });
      } catch (error) {
        // Replaces the mapped text that the connection's own error event showed a moment ago.
        setErrorMessage(agentErrorText(error, CONNECT_FAILED));
        setPhaseSafe('error');
      }
    }

    // The flag stays up until the connect has settled either way, so further closes in that time
    // are ignored. A reconnect that fails ends in 'error' and is not tried again.
    function reconnect() {
      latest.current.reconnecting = true;
      setPhaseSafe('connecting');
      void connect().finally(() => {
        latest.current.reconnecting = false;
      });
    }

    function ownStep(event: RealtimeVoiceEvent) {
      if (event.type === 'connected') {
        setPhaseSafe('listening');
        setErrorMessage(null);
        void mediumImpact();
      } else if (event.type === 'disconnected') {
        const { active: on, disconnectReason: ownReason, reconnectOnChannelClosed: mayReconnect } = options.current;
        // Other reasons leave the phase alone: after 'connect-failed', for instance, the phase
        // must remain 'error'.
        if (event.reason === ownReason || event.reason === 'inline-stop') setPhaseSafe('connecting');
        else if (event.reason === 'channel-closed' && on && mayReconnect && !latest.current.reconnecting) reconnect();
      } else if (event.type === 'error') {
        // This leaves the session's own step only; the handler still passes the event on.
        if (isBenignRealtimeServerError(event.message)) return;
        setErrorMessage(agentErrorText(event.message, CONNECT_FAILED));
        setPhaseSafe('error');
      } else {
        const next = phaseAfterEvent(event, latest.current.phase);
        if (next) setPhaseSafe(next);
      }
    }

    function handleRealtimeEvent(event: RealtimeVoiceEvent) {
      // The session moves first, so a phase that the screen sets from onEvent is the one that
      // stays.
      ownStep(event);
      options.current.onEvent?.(event);
    }

    return { stopWith, connect, handleRealtimeEvent, stop: () => stopWith(options.current.disconnectReason) };
  }, [latest, setPhaseSafe, setHeld, setMuted, setErrorMessage]);

  // Also runs at the mount, where an inactive session asks for the call to end.
  useEffect(() => {
    if (active) void session.connect();
    else session.stopWith(options.current.disconnectReason);
  }, [active, session]);

  // Reads the reason at unmount, so the one given last is used. No state is written, as nothing
  // will be drawn any more.
  useEffect(() => () => void disconnectRealtime(options.current.disconnectReason), []);

  useEffect(() => {
    if (!active || !disconnectOnBackground) return;
    return appState.subscribe((next) => {
      if (next !== 'background') return;
      // A stopped session has this phase too, so a second background does not end the call twice.
      if (latest.current.phase === 'connecting') {
        log.warn('ignore AppState background during connecting');
        return;
      }
      session.stopWith('app-background');
    });
  }, [active, disconnectOnBackground, session, latest]);

  const { phase, isMuted, errorMessage, isPttHeld } = state;
  const { connect, stop, handleRealtimeEvent } = session;
  return { phase, isMuted, errorMessage, isPttHeld, pushToTalk, connect, stop, handleRealtimeEvent, setPhaseSafe, ...controls };
}
