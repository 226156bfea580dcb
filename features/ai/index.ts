// The assistant: its API, store and saved conversations, request headers, the realtime voice call.
import './registrations';

import { AiPreferencesHost } from './AiPreferencesHost';

export type { BrokerMatch, BrokerPick, Confirmation, ContactMatch, ContactPick, EventMatch, EventPick, TableData } from './api/answers';
export type { AiSuggestion, AiSummary } from './api/assistant';
export { createSession, syncSessionMessages, updateSession, type AiSessionSummary, type AiSessionsGrouped } from './api/sessions';
export { AskAiHeaderButton, askAiAbout } from './ask-ai-button';
export type { KpiMetric, KpiPerformance } from './kpi';
export {
  applyRealtimeAudioOutputRoute,
  commitPushToTalkTurn,
  connectRealtime,
  disconnectRealtime,
  interruptActiveResponse,
  isBenignRealtimeServerError,
  isRealtimeConnected,
  prepareAudioSessionForDictation,
  sendRealtimeSilentContext,
  setRealtimeMicEnabled,
  startPushToTalkTurn,
} from './realtime/connection';
export type { RealtimeVoiceEvent } from './realtime/events';
export type { RelatedItem } from './related-items';
export { isColdChatStart, markChatSurfaceInitialized, restorePreferencesOnce, werePreferencesRestored } from './run-flags';
export type { AiMessage } from './state';
export { GEMINI_MODEL_OPTIONS, setEditedConfirmation, useAiStore, type AiPendingContext } from './store';
export type { RealtimePauseSensitivity, RealtimeReasoningEffort } from './state';
export { LIVE_VOICE_STYLE_OPTIONS, REALTIME_AUDIO_OUTPUT_OPTIONS, REALTIME_VOICE_OPTIONS } from './voice-options';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  AiPreferencesHost: () => AiPreferencesHost,
};
