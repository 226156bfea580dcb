import {
  disconnectRealtime,
  isColdChatStart,
  markChatSurfaceInitialized,
  restorePreferencesOnce,
  useAiStore,
  werePreferencesRestored,
  type AiPendingContext,
} from '@/features/ai';
import { showDialog } from '@/platform/dialogs';
import { lightImpact, mediumImpact, successNotification } from '@/platform/haptics';

export type ChatTab = 'chat' | 'realtime';

/** Why the screen ends voice; the connection reports each back when it has ended the call. */
export type VoiceStopReason = 'inline-stop' | 'switch-to-chat' | 'leave-screen' | 'related-item-nav' | 'context-switch' | 'new-session';

export const HISTORY_KEPT_NOTICE = 'Предишният разговор е запазен в историята';

/** What the screen lets the flows below do to it. */
export interface ChatScreenControl {
  showTab(tab: ChatTab): void;
  startVoice(): void;
  stopVoice(reason: VoiceStopReason): void;
  /** Whether the voice session should run. */
  setVoiceActive(active: boolean): void;
  setSessionNotice(text: string): void;
  setErrorNotice(text: string): void;
  /** The summary and the suggestions have answered, or failed: the welcome shows what it has. */
  endWelcomeLoading(): void;
}

export interface ChatNavigator {
  push(href: string): void;
}

/** The tab that the stored voice mode asks for, with voice started on "Voice". */
export function showTabByVoiceMode(control: ChatScreenControl): void {
  if (useAiStore.getState().voiceMode === 'realtime') {
    control.showTab('realtime');
    control.startVoice();
  } else {
    control.showTab('chat');
  }
}

/**
 * What every focus of the chat does. The preference restore and the cold start run once per run of
 * the app; a blur during a wait stops the rest, though the store's work itself completes.
 */
export async function runFocusSequence(control: ChatScreenControl, isCancelled: () => boolean): Promise<void> {
  if (!werePreferencesRestored()) await restorePreferencesOnce().catch(() => undefined);
  if (isColdChatStart()) {
    markChatSurfaceInitialized();
    if (!useAiStore.getState().pendingContext) {
      const start = await useAiStore
        .getState()
        .initializeChatOnColdStart()
        .catch(() => 'fresh' as const);
      if (start === 'new') control.setSessionNotice(HISTORY_KEPT_NOTICE);
    }
  }
  if (isCancelled()) return;
  await useAiStore
    .getState()
    .consumePendingContext()
    .catch(() => null);
  if (isCancelled()) return;
  const ai = useAiStore.getState();
  // Neither load fails: a failed one keeps what the store had.
  void Promise.all([ai.loadSummary(), ai.loadSuggestions()]).then(() => control.endWelcomeLoading());
  void ai.loadSessionsGrouped();
  showTabByVoiceMode(control);
}

/** Ends the conversation on screen; the history keeps it. */
export async function startNewConversation(control: ChatScreenControl): Promise<void> {
  const hadMessages = useAiStore.getState().messages.length > 0;
  void disconnectRealtime('new-session');
  control.setVoiceActive(false);
  const made = await useAiStore.getState().startNewSession();
  if (!made) {
    control.setErrorNotice('Не успях да започна нов разговор');
  } else {
    if (hadMessages) control.setSessionNotice(HISTORY_KEPT_NOTICE);
    void successNotification();
  }
  showTabByVoiceMode(control);
}

/** The shown switch request: each pending switch is asked about once. */
export interface ShownSwitch {
  current: string | null;
}

async function acceptSwitch(control: ChatScreenControl): Promise<void> {
  void disconnectRealtime('context-switch');
  control.setVoiceActive(false);
  const ai = useAiStore.getState();
  ai.flushRealtimeTranscript();
  ai.clearRealtimeUserTranscript();
  const context = await ai.acceptPendingContextSwitch().catch(() => null);
  const realtime = useAiStore.getState().voiceMode === 'realtime';
  if (context) {
    control.setSessionNotice(`Нов разговор: ${context.entityName}`);
    if (realtime) {
      control.showTab('realtime');
      control.startVoice();
    }
  } else {
    control.setSessionNotice('Не успях да сменя контекста');
    if (realtime) control.startVoice();
  }
}

/** Asks whether to leave the conversation for the context that another screen handed over. */
export async function promptContextSwitch(control: ChatScreenControl, shown: ShownSwitch, pending: AiPendingContext | null): Promise<void> {
  if (!pending || pending.requestId === shown.current) return;
  shown.current = pending.requestId;
  const pressed = await showDialog(
    'Нов контекст',
    `Искате ли да започнете нов разговор за „${pending.context.entityName}“? Текущият разговор ще остане в историята.`,
    [{ text: 'Остани тук', style: 'cancel' }, { text: 'Нов разговор' }],
    { cancelable: false },
  );
  shown.current = null;
  if (pressed?.text === 'Нов разговор') await acceptSwitch(control);
  else useAiStore.getState().rejectPendingContextSwitch();
}

/** The agent's change of tab: "Voice" needs the realtime voice mode, and offers to turn it on. */
export async function handleTabChange(control: ChatScreenControl, navigator: ChatNavigator, activeTab: ChatTab, value: ChatTab): Promise<void> {
  if (value === activeTab) return;
  if (value === 'chat') {
    void lightImpact();
    control.stopVoice('switch-to-chat');
    return;
  }
  if (useAiStore.getState().voiceMode === 'realtime') {
    void mediumImpact();
    control.showTab('realtime');
    control.startVoice();
    return;
  }
  const pressed = await showDialog('Realtime режим', 'Гласов live разговор изисква Full Realtime режим (OpenAI Realtime API).', [
    { text: 'Отказ', style: 'cancel' },
    { text: 'Настройки' },
    { text: 'Включи Realtime' },
  ]);
  if (pressed?.text === 'Настройки') navigator.push('/settings/agent');
  else if (pressed?.text === 'Включи Realtime') {
    useAiStore.getState().setVoiceMode('realtime');
    control.showTab('realtime');
    control.startVoice();
  }
}
