import type { AiQuickReply, BrokerPick, Confirmation, ContactPick, EventPick, SearchFilterDebug, TableData } from './api/answers';
import type { AiSuggestion, AiSummary } from './api/assistant';
import type { AiSessionsGrouped } from './api/sessions';
import type { KpiPerformance } from './kpi';
import type { RelatedItem } from './related-items';

export type AiMessageRole = 'user' | 'assistant' | 'error';
export type ConfirmationStatus = 'pending' | 'submitting' | 'success' | 'failed';
export type PickStatus = 'pending' | 'submitting' | 'done';

/** One message of the conversation with the assistant, with the blocks of an answer and their statuses. */
export interface AiMessage {
  id: string;
  role: AiMessageRole;
  content: string;
  /** Ms since the epoch when the message was made. */
  timestamp: number;
  isStreaming?: boolean;
  /**
   * Rebuilt from a saved conversation: shown as it was saved, without card buttons or a retry, and the
   * store refuses to confirm, continue or enrich it.
   */
  fromHistory?: boolean;
  confirmation?: Confirmation;
  confirmationStatus?: ConfirmationStatus;
  confirmationError?: string;
  /** The last confirmation got no readable reply: the card keeps the copy it sent until a repeat settles it. */
  confirmationUnconfirmed?: boolean;
  editedConfirmation?: Confirmation;
  contactPick?: ContactPick;
  contactPickStatus?: PickStatus;
  eventPick?: EventPick;
  eventPickStatus?: PickStatus;
  brokerPick?: BrokerPick;
  brokerPickStatus?: PickStatus;
  dataTable?: TableData;
  actions?: unknown[];
  relatedItems?: RelatedItem[];
  kpiPerformance?: KpiPerformance;
  followUp?: string;
  quickReplies?: AiQuickReply[];
  searchFilterDebug?: SearchFilterDebug;
}

/** What the retry button of an error message or a failed card repeats. */
export type AiFailedRequest = { type: 'message'; text: string; _ts: number } | { type: 'confirm'; preview: Confirmation; messageId: string };

/** The record that a conversation with the assistant is about. */
export interface AiEntityContext {
  /** "contact" or "inquiry" from an entity screen; any kind from a saved conversation or a selected item. */
  entityType: string;
  entityId?: number | string;
  entityName: string;
}

/** An entity handed over for the chat screen to take when it next gains focus. */
export interface AiPendingContext {
  requestId: string;
  context: AiEntityContext;
  source: 'entity-header';
  createdAt: number;
}

export interface PendingRealtimeWrite {
  callId: string;
  toolName: string;
  messageId: string;
}

export interface AwaitingWriteFinal {
  callId: string;
  messageId: string;
  authoritativeText: string;
  startedAt: number;
  relatedItems: RelatedItem[];
}

export type RealtimeReasoningEffort = 'minimal' | 'low' | 'medium' | 'high' | 'xhigh';
export type LiveVoiceStyle = 'professional' | 'calm' | 'warm' | 'energetic';
export type RealtimePauseSensitivity = 'fast' | 'normal' | 'slow';
export type RealtimeAudioOutput = 'speaker' | 'earpiece';

/** The assistant preferences; they stay on the device across sign-outs. */
export interface AiPreferences {
  /** "text-only", "hybrid" or "realtime"; any other stored text is kept as it is. */
  voiceMode: string;
  realtimeModel: string;
  realtimeReasoningEffort: RealtimeReasoningEffort;
  realtimePreamblesEnabled: boolean;
  realtimeVoice: string;
  realtimeSpeed: number;
  liveVoiceStyle: LiveVoiceStyle;
  realtimePauseSensitivity: RealtimePauseSensitivity;
  realtimeAudioOutput: RealtimeAudioOutput;
  voiceSubtitlesEnabled: boolean;
  /** The model the server is asked to use; null for its own choice. */
  geminiModelOverride: string | null;
}

export type HistorySyncStatus = 'idle' | 'syncing' | 'error';

/** The conversation and everything tied to it; a sign-out puts all of it back, the preferences stay. */
export interface AiConversationState {
  messages: AiMessage[];
  isLoading: boolean;
  error: string | null;
  summary: AiSummary | null;
  dailyBrief: unknown;
  suggestions: AiSuggestion[];
  isRealtimeActive: boolean;
  isRealtimeVoiceOpen: boolean;
  realtimeTranscriptBuffer: string;
  realtimeUserTranscriptBuffer: string;
  pendingContext: AiPendingContext | null;
  pendingContextSwitch: AiPendingContext | null;
  activeContext: AiEntityContext | null;
  selectedRelatedItem: RelatedItem | null;
  lastFailedRequest: AiFailedRequest | null;
  pendingRealtimeWrite: PendingRealtimeWrite | null;
  awaitingWriteFinal: AwaitingWriteFinal | null;
  pendingRealtimeRelatedItems: RelatedItem[] | null;
  lastRealtimeRelatedItems: RelatedItem[] | null;
  activeSessionGuid: string | null;
  sessionsGrouped: AiSessionsGrouped | null;
  historySyncStatus: HistorySyncStatus;
}

export type AiStateFields = AiConversationState & AiPreferences;

export const DEFAULT_PREFERENCES: AiPreferences = {
  voiceMode: 'realtime',
  realtimeModel: 'gpt-realtime-2.1',
  realtimeReasoningEffort: 'minimal',
  realtimePreamblesEnabled: true,
  realtimeVoice: 'marin',
  realtimeSpeed: 1,
  liveVoiceStyle: 'professional',
  realtimePauseSensitivity: 'fast',
  realtimeAudioOutput: 'speaker',
  voiceSubtitlesEnabled: true,
  geminiModelOverride: null,
};

export function initialConversation(): AiConversationState {
  return {
    messages: [],
    isLoading: false,
    error: null,
    summary: null,
    dailyBrief: null,
    suggestions: [],
    isRealtimeActive: false,
    isRealtimeVoiceOpen: false,
    realtimeTranscriptBuffer: '',
    realtimeUserTranscriptBuffer: '',
    pendingContext: null,
    pendingContextSwitch: null,
    activeContext: null,
    selectedRelatedItem: null,
    lastFailedRequest: null,
    pendingRealtimeWrite: null,
    awaitingWriteFinal: null,
    pendingRealtimeRelatedItems: null,
    lastRealtimeRelatedItems: null,
    activeSessionGuid: null,
    sessionsGrouped: null,
    historySyncStatus: 'idle',
  };
}

/** What no conversation hands on to the next: the selection, the failure to retry, the realtime writes and items. */
export const NOTHING_CARRIED_OVER = {
  selectedRelatedItem: null,
  lastFailedRequest: null,
  error: null,
  pendingRealtimeWrite: null,
  awaitingWriteFinal: null,
  pendingRealtimeRelatedItems: null,
  lastRealtimeRelatedItems: null,
} as const satisfies Partial<AiConversationState>;

/** The actions of the store, grouped as their modules are. */
export interface AiChatActions {
  sendMessage(text: string): Promise<void>;
  confirmPreview(messageId: string, confirmation?: Confirmation): Promise<void>;
  rejectPreview(messageId: string): void;
  retryLastFailed(): Promise<void>;
  loadSummary(): Promise<void>;
  loadSuggestions(): Promise<void>;
  loadDailyBrief(): Promise<void>;
  clearMessages(): void;
}

export interface AiPreferenceActions {
  setVoiceMode(mode: string): void;
  setRealtimeModel(model: string): void;
  setRealtimeReasoningEffort(effort: RealtimeReasoningEffort): void;
  setRealtimePreamblesEnabled(enabled: boolean): void;
  setRealtimeVoice(voice: string): void;
  setRealtimeSpeed(speed: number): void;
  setLiveVoiceStyle(style: LiveVoiceStyle): void;
  setRealtimePauseSensitivity(sensitivity: RealtimePauseSensitivity): void;
  setRealtimeAudioOutput(output: RealtimeAudioOutput): void;
  setVoiceSubtitlesEnabled(enabled: boolean): void;
  setGeminiModelOverride(model: string | null | undefined): void;
  restorePreferences(): Promise<void>;
}

export interface AiContextActions {
  setPendingContext(context: AiEntityContext): void;
  consumePendingContext(): Promise<AiEntityContext | null>;
  acceptPendingContextSwitch(): Promise<AiEntityContext | null>;
  rejectPendingContextSwitch(): void;
  clearActiveContext(): void;
  setSelectedRelatedItem(item: RelatedItem): void;
  clearSelectedRelatedItem(): void;
}

export interface AiHistoryActions {
  /** Resolves to whether a new session was made. */
  startNewSession(options?: { entityContext?: AiEntityContext }): Promise<boolean>;
  loadSession(sessionGuid: string): Promise<void>;
  loadSessionsGrouped(): Promise<void>;
  deleteSession(sessionGuid: string): Promise<void>;
  togglePinSession(sessionGuid: string, isPinned: boolean): Promise<void>;
  initializeChatOnColdStart(): Promise<'new' | 'fresh'>;
  restoreState(): Promise<void>;
}

export interface AiRealtimeActions {
  setRealtimeActive(active: boolean): void;
  setRealtimeVoiceOpen(open: boolean): void;
  appendRealtimeTranscript(delta: string): void;
  flushRealtimeTranscript(): void;
  appendRealtimeUserTranscript(delta: string): void;
  clearRealtimeUserTranscript(): void;
  addRealtimeMessage(role: 'user' | 'assistant', text: string): void;
  addRealtimeContactPick(callId: string, toolName: string, pick: ContactPick): void;
  addRealtimeEventPick(callId: string, toolName: string, pick: EventPick): void;
  addRealtimeBrokerPick(callId: string, toolName: string, pick: BrokerPick): void;
  addRealtimeWriteConfirmation(callId: string, toolName: string, confirmation: Confirmation): void;
  finalizeRealtimeWrite(callId: string, text: string): void;
  continueContactPick(messageId: string, contactId: string, contactName: string, phone?: string): Promise<void>;
  continueEventPick(messageId: string, taskId: number | string): Promise<void>;
  continueBrokerPick(messageId: string, brokerLID: number, name: string): Promise<void>;
  enrichPendingDraft(messageId: string, extra: Record<string, unknown>): Promise<void>;
  attachRealtimeRelatedItems(items: RelatedItem[]): void;
  attachRealtimeTable(table: TableData): void;
  attachRealtimeKpiPerformance(performance: KpiPerformance): void;
  setPendingRealtimeRelatedItems(items: RelatedItem[]): void;
  reshowLastRealtimeRelatedItems(): void;
}

export type AiStore = AiStateFields & AiChatActions & AiPreferenceActions & AiContextActions & AiHistoryActions & AiRealtimeActions;

export type AiSet = (partial: Partial<AiStateFields> | ((state: AiStore) => Partial<AiStateFields>)) => void;
export type AiGet = () => AiStore;
