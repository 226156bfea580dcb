import { useEffect, useMemo, useRef, useState } from 'react';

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

import { canStartPushToTalk, isAnswerInProgress, type VoicePhase } from '../rules/voice-phase';

const CONNECT_FAILED = 'Грешка при свързване';

export interface RealtimeVoiceSessionOptions {
  /** The session should run: true connects, false ends the call. */
  active: boolean;
  /** What the session tells the connection when it ends the call itself. */
  disconnectReason?: string;
  /** Every event of the call, after the session's own step. */
  onEvent?: (event: RealtimeVoiceEvent) => void;
  reconnectOnChannelClosed?: boolean;
  disconnectOnBackground?: boolean;
  pushToTalk?: boolean;
}

export interface RealtimeVoiceSession {
  phase: VoicePhase;
  isMuted: boolean;
  errorMessage: string | null;
  isPttHeld: boolean;
  pushToTalk: boolean;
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
  const [phase, setPhase] = useState<VoicePhase>('connecting');
  const [isMuted, setIsMuted] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isPttHeld, setIsPttHeld] = useState(false);

  // Events and presses arrive between drawings: each reads what was written last, not what was drawn.
  const options = useRef({ active, disconnectReason, onEvent, reconnectOnChannelClosed, pushToTalk });
  const latest = useRef({ phase: 'connecting' as VoicePhase, held: false, muted: false, reconnecting: false });

  useEffect(() => {
    options.current = { active, disconnectReason, onEvent, reconnectOnChannelClosed, pushToTalk };
  });

  const session = useMemo(() => {
    const setPhaseSafe = (next: VoicePhase) => {
      latest.current.phase = next;
      setPhase(next);
    };
    const setHeld = (held: boolean) => {
      latest.current.held = held;
      setIsPttHeld(held);
    };
    const setMuted = (muted: boolean) => {
      latest.current.muted = muted;
      setIsMuted(muted);
    };

    const stopWith = (reason: string) => {
      latest.current.reconnecting = false;
      setHeld(false);
      void disconnectRealtime(reason);
      setPhaseSafe('connecting');
      setMuted(false);
    };

    async function connect(): Promise<void> {
      if (isRealtimeConnected()) {
        setPhaseSafe('listening');
        return;
      }
      setPhaseSafe('connecting');
      setErrorMessage(null);
      try {
        await connectRealtime({ onEvent: handleRealtimeEvent }, { pushToTalk: options.current.pushToTalk });
      } catch (error) {
        // Replaces the mapped text that the connection's own error event showed a moment ago.
        setErrorMessage(agentErrorText(error, CONNECT_FAILED));
        setPhaseSafe('error');
      }
    }

    function reconnect() {
      latest.current.reconnecting = true;
      setPhaseSafe('connecting');
      void connect().finally(() => {
        latest.current.reconnecting = false;
      });
    }

    function ownStep(event: RealtimeVoiceEvent) {
      switch (event.type) {
        case 'connected':
          setPhaseSafe('listening');
          setErrorMessage(null);
          void mediumImpact();
          break;
        case 'disconnected': {
          const { active: on, disconnectReason: ownReason, reconnectOnChannelClosed: mayReconnect } = options.current;
          if (event.reason === ownReason || event.reason === 'inline-stop') setPhaseSafe('connecting');
          else if (event.reason === 'channel-closed' && on && mayReconnect && !latest.current.reconnecting) reconnect();
          break;
        }
        case 'response_interrupted':
          if (isAnswerInProgress(latest.current.phase)) setPhaseSafe('listening');
          break;
        case 'write_final':
          setPhaseSafe('listening');
          break;
        case 'error':
          if (!isBenignRealtimeServerError(event.message)) {
            setErrorMessage(agentErrorText(event.message, CONNECT_FAILED));
            setPhaseSafe('error');
          }
          break;
        case 'speaking':
          setPhaseSafe(event.isSpeaking ? 'userSpeaking' : 'thinking');
          break;
        case 'function_call':
          setPhaseSafe('thinking');
          break;
        case 'transcript':
          if (event.role === 'assistant') setPhaseSafe(event.isFinal ? 'listening' : 'speaking');
          break;
        default:
          break;
      }
    }

    function handleRealtimeEvent(event: RealtimeVoiceEvent) {
      ownStep(event);
      options.current.onEvent?.(event);
    }

    return {
      setPhaseSafe,
      stopWith,
      connect,
      handleRealtimeEvent,
      stop: () => stopWith(options.current.disconnectReason),
      toggleMute() {
        const muted = !latest.current.muted;
        setMuted(muted);
        setRealtimeMicEnabled(!muted);
        void lightImpact();
      },
      startPushToTalk() {
        if (!options.current.pushToTalk || latest.current.held || !canStartPushToTalk(latest.current.phase)) return;
        setHeld(true);
        startPushToTalkTurn();
        setPhaseSafe('userSpeaking');
        void mediumImpact();
      },
      stopPushToTalk() {
        if (!options.current.pushToTalk || !latest.current.held) return;
        setHeld(false);
        setPhaseSafe(commitPushToTalkTurn() ? 'thinking' : 'listening');
        void lightImpact();
      },
      interruptSpeaking() {
        if (!options.current.pushToTalk || !isAnswerInProgress(latest.current.phase)) return;
        if (!interruptActiveResponse()) return;
        void mediumImpact();
        setPhaseSafe('listening');
      },
    };
  }, []);

  useEffect(() => {
    if (active) void session.connect();
    else session.stopWith(options.current.disconnectReason);
  }, [active, session]);

  useEffect(() => () => void disconnectRealtime(options.current.disconnectReason), []);

  useEffect(() => {
    if (!active || !disconnectOnBackground) return;
    return appState.subscribe((state) => {
      if (state !== 'background') return;
      if (latest.current.phase === 'connecting') {
        console.warn('[RealtimeVoice] ignore AppState background during connecting');
        return;
      }
      session.stopWith('app-background');
    });
  }, [active, disconnectOnBackground, session]);

  return {
    phase,
    isMuted,
    errorMessage,
    isPttHeld,
    pushToTalk,
    connect: session.connect,
    stop: session.stop,
    toggleMute: session.toggleMute,
    startPushToTalk: session.startPushToTalk,
    stopPushToTalk: session.stopPushToTalk,
    interruptSpeaking: session.interruptSpeaking,
    handleRealtimeEvent: session.handleRealtimeEvent,
    setPhaseSafe: session.setPhaseSafe,
  };
}
