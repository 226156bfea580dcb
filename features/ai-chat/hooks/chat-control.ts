import { useMemo, useRef, useState } from 'react';

import { disconnectRealtime, prepareAudioSessionForDictation } from '@/features/ai';
import { mediumImpact } from '@/platform/haptics';
import { animateNextLayout } from '@/ui/layout-animation';

import type { ChatScreenControl, ChatTab, VoiceStopReason } from '../screens/chat-flow';

import { useTimedNotice } from './timed-notice';

/**
 * The chat screen's tab, its voice switch, its two notices and whether the welcome still waits for its
 * data, with the control that the flows drive them through.
 */
export function useChatControl() {
  // The Voice tab shows until the first focus has chosen the tab.
  const [tab, setTab] = useState<ChatTab>('realtime');
  const tabRef = useRef(tab);
  const [voiceActive, setVoiceActive] = useState(false);
  const [sessionNotice, setSessionNotice] = useTimedNotice();
  const [errorNotice, setErrorNotice] = useTimedNotice();
  const [welcomeLoading, setWelcomeLoading] = useState(true);

  const control = useMemo<ChatScreenControl>(() => {
    const showTab = (next: ChatTab) => {
      tabRef.current = next;
      setTab(next);
    };
    return {
      showTab,
      setVoiceActive,
      startVoice() {
        animateNextLayout();
        void mediumImpact();
        setVoiceActive(true);
      },
      stopVoice(reason: VoiceStopReason) {
        void disconnectRealtime(reason);
        setVoiceActive(false);
        if (reason === 'switch-to-chat' || reason === 'inline-stop') showTab('chat');
        // Dictation sets its own mode before it records; this only gives the microphone back early.
        prepareAudioSessionForDictation().catch(() => undefined);
      },
      setSessionNotice,
      setErrorNotice,
      endWelcomeLoading: () => setWelcomeLoading(false),
    };
  }, [setSessionNotice, setErrorNotice]);

  return { tab, tabRef, voiceActive, sessionNotice, errorNotice, welcomeLoading, control };
}
