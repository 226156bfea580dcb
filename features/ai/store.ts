import { create } from 'zustand';

import { onSignOut } from '@/core';
import { keyValueStorage } from '@/platform/storage';

import { chatActions } from './actions/chat';
import { contextActions } from './actions/context';
import { historyActions } from './actions/history';
import { updateMessage } from './actions/messages';
import { preferenceActions } from './actions/preferences';
import { realtimeActions } from './actions/realtime';
import type { Confirmation } from './api/answers';
import { endRun, voidContextToken } from './context-token';
import { linkRealtimeStore } from './realtime/store-link';
import { resetSessionSync } from './session-sync';
import { DEFAULT_PREFERENCES, initialConversation, type AiStore } from './state';
import { ACTIVE_SESSION_KEY, KEPT_MESSAGES_KEY, SYNCED_IDS_KEY_PREFIX } from './storage-keys';

export type { AiEntityContext, AiMessage, AiPendingContext } from './state';

/** The choices of the model that the server is asked to use. */
export const GEMINI_MODEL_OPTIONS: readonly { value: string | null; label: string }[] = [
  { value: null, label: 'По подразбиране (backend)' },
  { value: 'gemini-3.5-flash', label: 'gemini-3.5-flash (нов, препоръчан)' },
  { value: 'gemini-3.5-pro', label: 'gemini-3.5-pro (по-точен, по-бавен)' },
  { value: 'gemini-2.5-flash', label: 'gemini-2.5-flash (стар, стабилен)' },
  { value: 'gemini-2.5-flash-latest', label: 'gemini-2.5-flash-latest' },
  { value: 'gemini-2.5-pro', label: 'gemini-2.5-pro' },
  { value: 'gemini-3-flash-preview', label: 'gemini-3-flash-preview (старо preview)' },
];

/** The one store of the AI assistant: the conversation, its cards, its context, the preferences and the history. */
export const useAiStore = create<AiStore>()((set, get) => ({
  ...initialConversation(),
  ...DEFAULT_PREFERENCES,
  ...chatActions(set, get),
  ...preferenceActions(set),
  ...contextActions(set, get),
  ...historyActions(set, get),
  ...realtimeActions(set, get),
}));

linkRealtimeStore(useAiStore);

/**
 * Replaces the agent's edited copy of a message's proposed write: a change on the screen, no request.
 * A copy that may have been stored stays as it was sent, so that its repeat reads back the same write.
 */
export function setEditedConfirmation(messageId: string, record: Confirmation): void {
  useAiStore.setState((state) => {
    const message = state.messages.find((candidate) => candidate.id === messageId);
    return message?.confirmationUnconfirmed ? {} : { messages: updateMessage(state.messages, messageId, { editedConfirmation: record }) };
  });
}

/** Removes what the conversation kept on the device: its last messages, its guid and the sync bookkeeping. */
async function forgetStoredConversation(): Promise<void> {
  await Promise.all([KEPT_MESSAGES_KEY, ACTIVE_SESSION_KEY].map((key) => keyValueStorage.removeItem(key)));
  const synced = (await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(SYNCED_IDS_KEY_PREFIX));
  await Promise.all(synced.map((key) => keyValueStorage.removeItem(key)));
}

// The next agent on this phone starts without the conversation; the preferences are the device's.
onSignOut(async () => {
  endRun();
  voidContextToken('cancelled');
  resetSessionSync();
  useAiStore.setState(initialConversation());
  await forgetStoredConversation();
});
