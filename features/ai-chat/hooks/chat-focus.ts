import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useAiStore } from '@/features/ai';
import { useSelectionStore } from '@/features/selection';

import { applyPickerResult, type PickerState } from '../handlers/pickers';
import { promptContextSwitch, runFocusSequence, type ChatScreenControl, type ShownSwitch } from '../screens/chat-flow';

/**
 * What the chat does while it is in front: the focus sequence, the result of a picker it opened, and the
 * question whether to switch to a new context; leaving it ends voice.
 */
export function useChatFocus(control: ChatScreenControl, picker: PickerState): void {
  const hasNewSelection = useSelectionStore((state) => state.hasNewSelection);
  const pendingContextSwitch = useAiStore((state) => state.pendingContextSwitch);
  const [focused, setFocused] = useState(false);
  const [shownSwitch] = useState<ShownSwitch>(() => ({ current: null }));

  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      setFocused(true);
      applyPickerResult(picker);
      void runFocusSequence(control, () => cancelled);
      return () => {
        cancelled = true;
        setFocused(false);
        control.stopVoice('leave-screen');
      };
    }, [control, picker]),
  );

  useEffect(() => {
    if (focused && hasNewSelection) applyPickerResult(picker);
  }, [focused, hasNewSelection, picker]);

  useEffect(() => {
    void promptContextSwitch(control, shownSwitch, pendingContextSwitch);
  }, [control, shownSwitch, pendingContextSwitch]);
}
