import { useCallback, useEffect, useRef, useState } from 'react';

import { useAiStore } from '@/features/ai';
import { createLocalPlayer, setPlaybackAudioMode, type LocalAudioPlayer } from '@/platform/audio';
import { agentErrorText } from '@/ui';

import { getLiveVoicePreviewUri } from '../previews';

const PLAYBACK_FAILED = 'Грешка при прослушване.';

export interface VoiceDialog {
  shown: boolean;
  open(): void;
  /** Stops the sample and hides the dialog. */
  close(): void;
  /** The voice whose sample plays, or null. */
  playing: string | null;
  /** The voice whose sample is being fetched, or null. */
  loading: string | null;
  error: string;
  /** Plays the voice's sample; pressed on the voice that plays, it stops it. */
  toggle(voice: string): void;
}

/**
 * The voice dialog and its spoken samples, one at a time in the chosen speed and style. Every stop
 * raises a generation, so that the late steps of an older sample give up. Disabled, the dialog
 * closes and the sample stops.
 */
export function useVoiceDialog(disabled: boolean): VoiceDialog {
  const [shown, setShown] = useState(false);
  const [playing, setPlaying] = useState<string | null>(null);
  const [loading, setLoading] = useState<string | null>(null);
  const [error, setError] = useState('');
  const [wasDisabled, setWasDisabled] = useState(disabled);
  const generation = useRef(0);
  const player = useRef<LocalAudioPlayer | null>(null);

  const stop = useCallback(() => {
    generation.current += 1;
    const current = player.current;
    player.current = null;
    try {
      current?.release();
    } catch {
      // A player that cannot be released has nothing left to stop.
    }
  }, []);

  const forget = () => {
    setPlaying(null);
    setLoading(null);
  };

  if (disabled !== wasDisabled) {
    setWasDisabled(disabled);
    if (disabled) {
      setShown(false);
      forget();
    }
  }
  useEffect(() => {
    if (disabled) stop();
  }, [disabled, stop]);
  useEffect(() => stop, [stop]);

  const play = async (voice: string) => {
    stop();
    forget();
    setError('');
    if (playing === voice) return;
    const mine = generation.current;
    const stale = () => generation.current !== mine;
    setLoading(voice);
    try {
      const { realtimeSpeed, liveVoiceStyle } = useAiStore.getState();
      const uri = await getLiveVoicePreviewUri({ provider: 'openai', voice, speed: realtimeSpeed, voiceStyle: liveVoiceStyle });
      if (stale()) return;
      await setPlaybackAudioMode();
      if (stale()) return;
      const created = await createLocalPlayer(uri);
      if (stale()) {
        created.release();
        return;
      }
      player.current = created;
      setPlaying(voice);
      created.onFinish(() => {
        if (stale()) return;
        stop();
        setPlaying(null);
      });
      created.play();
    } catch (failure) {
      if (!stale()) setError(agentErrorText(failure, PLAYBACK_FAILED));
    } finally {
      if (!stale()) setLoading(null);
    }
  };

  return {
    shown,
    open: () => setShown(true),
    close() {
      stop();
      forget();
      setShown(false);
    },
    playing,
    loading,
    error,
    toggle: (voice) => void play(voice),
  };
}
