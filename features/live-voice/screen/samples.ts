import { useEffect, useState } from 'react';

import { useVoiceSamples, type VoiceSamples } from '../samples';

const PLAYBACK_FAILED = 'Грешка при прослушване.';

export interface VoiceDialog extends Pick<VoiceSamples, 'playing' | 'loading' | 'error' | 'toggle'> {
  shown: boolean;
  open(): void;
  /** Stops the sample and hides the dialog. */
  close(): void;
}

/** The voice dialog and its spoken samples. Disabled, the dialog closes and the sample stops. */
export function useVoiceDialog(disabled: boolean): VoiceDialog {
  const [shown, setShown] = useState(false);
  const [wasDisabled, setWasDisabled] = useState(disabled);
  const samples = useVoiceSamples(PLAYBACK_FAILED);
  const { release } = samples;

  if (disabled !== wasDisabled) {
    setWasDisabled(disabled);
    if (disabled) {
      setShown(false);
      samples.forget();
    }
  }
  useEffect(() => {
    if (disabled) release();
  }, [disabled, release]);

  return {
    shown,
    open: () => setShown(true),
    close() {
      samples.stop();
      setShown(false);
    },
    playing: samples.playing,
    loading: samples.loading,
    error: samples.error,
    toggle: samples.toggle,
  };
}
