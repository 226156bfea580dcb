import { useCallback, useEffect, useRef, useState } from 'react';

import { useAiStore } from '@/features/ai';
import { createLocalPlayer, setPlaybackAudioMode, type LocalAudioPlayer } from '@/platform/audio';
import { agentErrorText } from '@/ui';

import { getLiveVoicePreviewUri } from './previews';

export interface VoiceSamples {
  /** The voice whose sample plays, or null. */
  playing: string | null;
  /** The voice whose sample is being fetched, or null. */
  loading: string | null;
  error: string;
  /** Plays the voice's sample in the chosen speed and style; pressed on the voice that plays, it stops it. */
  toggle(voice: string): void;
  /** Stops the sample and forgets what played and loaded. */
  stop(): void;
  /** Releases the player only, for an effect; `forget` clears the marks, during a render. */
  release(): void;
  forget(): void;
}

/**
 * The spoken samples of the voices, one at a time. Every stop raises a generation, so that the late
 * steps of an older sample give up and a player that arrives after them is released unheard.
 */
export function useVoiceSamples(failureText: string): VoiceSamples {
  const [playing, setPlaying] = useState<string | null>(null);
  const [loading, setLoading] = useState<string | null>(null);
  const [error, setError] = useState('');
  const generation = useRef(0);
  const player = useRef<LocalAudioPlayer | null>(null);

  const release = useCallback(() => {
    generation.current += 1;
    const current = player.current;
    player.current = null;
    try {
      current?.release();
    } catch {
      // A player that cannot be released has nothing left to stop.
    }
  }, []);
  useEffect(() => release, [release]);

  const forget = () => {
    setPlaying(null);
    setLoading(null);
  };

  const play = async (voice: string) => {
    release();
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
        release();
        setPlaying(null);
      });
      created.play();
    } catch (failure) {
      if (!stale()) setError(agentErrorText(failure, failureText));
    } finally {
      if (!stale()) setLoading(null);
    }
  };

  return {
    playing,
    loading,
    error,
    toggle: (voice) => void play(voice),
    stop() {
      release();
      forget();
    },
    release,
    forget,
  };
}
