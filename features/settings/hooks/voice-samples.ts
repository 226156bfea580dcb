import { useCallback, useEffect, useRef, useState } from 'react';

import { useAiStore } from '@/features/ai';
import { getLiveVoicePreviewUri } from '@/features/live-voice';
import { createLocalPlayer, setPlaybackAudioMode, type LocalAudioPlayer } from '@/platform/audio';
import { agentErrorText } from '@/ui';

interface PlayingSample {
  voice: string;
  player: LocalAudioPlayer;
  unsubscribe(): void;
}

/**
 * The spoken samples of the voices: at most one plays. The latest press wins: a sample that arrives
 * after another press, or after the screen has gone, is released unheard.
 */
export function useVoiceSamples() {
  const [fetching, setFetching] = useState<string | null>(null);
  const [playing, setPlaying] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const current = useRef<PlayingSample | null>(null);
  const press = useRef(0);

  const stop = useCallback(() => {
    const sample = current.current;
    current.current = null;
    setPlaying(null);
    if (!sample) return;
    try {
      sample.unsubscribe();
    } catch {
      // Nothing more to stop.
    }
    try {
      sample.player.release();
    } catch {
      // A player that cannot be released is gone already.
    }
  }, []);

  const toggle = useCallback(
    async (voice: string) => {
      if (current.current?.voice === voice) {
        stop();
        return;
      }
      stop();
      const ticket = ++press.current;
      const stillWanted = () => ticket === press.current;
      setError(null);
      setFetching(voice);
      try {
        const { realtimeSpeed, liveVoiceStyle } = useAiStore.getState();
        const uri = await getLiveVoicePreviewUri({ voice, speed: realtimeSpeed, voiceStyle: liveVoiceStyle });
        if (!stillWanted()) return;
        await setPlaybackAudioMode();
        const player = await createLocalPlayer(uri);
        if (!stillWanted()) {
          player.release();
          return;
        }
        const unsubscribe = player.onFinish(() => {
          if (current.current?.player === player) stop();
        });
        current.current = { voice, player, unsubscribe };
        player.play();
        setPlaying(voice);
      } catch (failure) {
        if (!stillWanted()) return;
        // A player that failed to start is released with the rest.
        stop();
        setError(agentErrorText(failure, 'Гласът не може да бъде прослушан.'));
      } finally {
        if (stillWanted()) setFetching(null);
      }
    },
    [stop],
  );

  useEffect(
    () => () => {
      press.current += 1;
      stop();
    },
    [stop],
  );

  return { fetching, playing, error, toggle };
}
