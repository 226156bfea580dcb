/*
 * Starts, opens, restores, lists, pins and deletes the assistant's conversations. A change of
 * conversation has to reach the store, the separately kept active guid, the chat session id and
 * the kept messages, so the actions update these together. Server answers are checked after the
 * wait, against the run they began in and, for openings, against a shared counter, before they may
 * touch the store. On a cold start the kept messages are archived first and a new session is
 * started after that. Most changes end by reloading the grouped list through the store's own
 * action.
 */
import { ApiError } from '@/core';
import { isLostReply } from '@/core/safe-writes';

import { getActiveSessionGuid, setActiveSessionGuid } from '../active-session';
import { createSession, deleteSession, getSession, listSessionsGrouped, updateSession } from '../api/sessions';
import { sameRun, voidContextToken } from '../context-token';
import { persistMessages, readKeptMessages, removeKeptMessages } from '../conversation';
import { setAiChatSessionId } from '../headers';
import { dropSessionSync, flushSessionSync, scheduleSessionSync } from '../session-sync';
import { NOTHING_CARRIED_OVER, type AiGet, type AiHistoryActions, type AiSet } from '../state';
import { recordToAiMessage } from '../sync-items';

import { sessionEntity } from './context';

const PREVIOUS_CONVERSATION_TITLE = 'Предишен разговор';

const isGone = (error: unknown) => error instanceof ApiError && error.statusCode === 404;

/**
 * Deletes a conversation; one the server no longer holds counts as deleted (a repeat after a lost
 * reply). After a lost reply the conversation is read back: gone, the delete is done; otherwise the
 * failure stands.
 */
async function deleteOnce(sessionGuid: string): Promise<boolean> {
  try {
    // The await matters: a bare returned promise would reject outside this try, and the handling
    // below would never run.
    return await deleteSession(sessionGuid);
  } catch (error) {
    if (isGone(error)) return true;
    // Any other failure goes straight to the caller, without a read back.
    if (!isLostReply(error)) throw error;
    try {
      await getSession(sessionGuid, false);
    } catch (readBack) {
      if (isGone(readBack)) return true;
    }
    // Reached when the read back finds the conversation and also when it fails for another reason;
    // either way the caller gets the delete's error, not the read's.
    throw error;
  }
}

export function historyActions(set: AiSet, get: AiGet): AiHistoryActions {
  // Raised by every conversation the agent opens or starts: an opening answered after a later choice gives way to it.
  let choice = 0;

  async function saveKeptConversation(kept: Awaited<ReturnType<typeof readKeptMessages>>, activeGuid: string | null) {
    // With a known guid the messages go into that session. A flush that rejects here is not
    // caught, so the cold start ends before startNewSession can remove the kept messages.
    if (activeGuid) {
      scheduleSessionSync(activeGuid, kept);
      await flushSessionSync();
      return;
    }
    try {
      const { sessionGuid } = await createSession({ title: PREVIOUS_CONVERSATION_TITLE, sourceChannel: 'mobile', voiceMode: get().voiceMode });
      scheduleSessionSync(sessionGuid, kept);
      await flushSessionSync();
    } catch {
      // The kept copy stays for the next start.
    }
  }

  return {
    async startNewSession(options = {}) {
      voidContextToken('cancelled');
      try {
        // Runs before anything is replaced: if the flush rejects, the old conversation stays on
        // screen with its guid and messages, and no session is created.
        if (get().activeSessionGuid && get().messages.length > 0) await flushSessionSync();
      } catch {
        set({ historySyncStatus: 'error' });
        return false;
      }
      const context = options.entityContext ?? null;
      const sameAgent = sameRun();
      // Declared outside the try so that the catch can tell a failed creation (still null) from a
      // failure after the server had made the session.
      let sessionGuid: string | null = null;
      try {
        sessionGuid = (await createSession({ sourceChannel: 'mobile', voiceMode: get().voiceMode, ...sessionEntity(context) })).sessionGuid;
        if (!sameAgent()) return false;
        await setActiveSessionGuid(sessionGuid);
        // Counted only once the new guid is stored, so a failed start does not cancel an opening
        // still under way. After it, a waiting loadSession finds its number outdated and returns.
        choice += 1;
      } catch {
        // Removes the session that was created but could not be made active. Nobody waits for
        // this, and its own failure is ignored.
        if (sessionGuid) deleteSession(sessionGuid).catch(() => undefined);
        set({ historySyncStatus: 'error' });
        return false;
      }
      setAiChatSessionId(sessionGuid);
      // The spread comes first so that the fields written out after it win over the same keys in
      // it.
      set({
        ...NOTHING_CARRIED_OVER,
        activeSessionGuid: sessionGuid,
        pendingContextSwitch: null,
        activeContext: context,
        messages: [],
        // A turn still under way belongs to the conversation left behind.
        isLoading: false,
      });
      void removeKeptMessages();
      // This action catches its own failures, so a list that cannot be loaded does not turn a
      // successful start into false.
      await get().loadSessionsGrouped();
      return true;
    },

    async loadSession(sessionGuid) {
      voidContextToken('cancelled');
      set({ historySyncStatus: 'syncing', isLoading: true });
      const sameAgent = sameRun();
      // Opening A takes 1, then opening B takes 2. Whenever A's answer arrives, 1 !== 2 and it
      // returns without touching the loading state, which B settles.
      const chosen = ++choice;
      try {
        const detail = await getSession(sessionGuid, true);
        if (!sameAgent() || chosen !== choice) return;
        if (!detail) {
          set({ historySyncStatus: 'error', isLoading: false });
          return;
        }
        const records: unknown[] = Array.isArray(detail.messages) ? detail.messages : [];
        // The mark makes openCard refuse these messages, so a pick reopened from the history
        // cannot be continued.
        const messages = records.map((record) => ({ ...recordToAiMessage(record), fromHistory: true }));
        await setActiveSessionGuid(sessionGuid);
        setAiChatSessionId(sessionGuid);
        // The context needs a non-empty type and name, but the id is optional: with an entityId of
        // null the context is still built, just without that key.
        const { entityType, entityId, entityName } = detail;
        set({
          activeSessionGuid: sessionGuid,
          pendingContext: null,
          pendingContextSwitch: null,
          messages,
          isLoading: false,
          historySyncStatus: 'idle',
          // A retry belongs to the conversation that failed.
          lastFailedRequest: null,
          activeContext:
            typeof entityType === 'string' && entityType !== '' && typeof entityName === 'string' && entityName !== ''
              ? { entityType, entityName, ...(typeof entityId === 'number' || typeof entityId === 'string' ? { entityId } : {}) }
              : null,
        });
        persistMessages(messages, sessionGuid);
      } catch {
        // A late failure of an outdated opening must not show an error over the newer one.
        if (chosen === choice) set({ historySyncStatus: 'error', isLoading: false });
      }
    },

    async initializeChatOnColdStart() {
      try {
        const activeGuid = await getActiveSessionGuid();
        const kept = await readKeptMessages();
        // Kept messages with none from the user are not archived; they are cleared below.
        if (kept.some((message) => message.role === 'user')) {
          await saveKeptConversation(kept, activeGuid);
          // Without a new session nothing was archived: the agent is not told that it was.
          return (await get().startNewSession()) ? 'new' : 'fresh';
        }
        set({
          ...NOTHING_CARRIED_OVER,
          messages: [],
          activeSessionGuid: null,
          pendingContext: null,
          pendingContextSwitch: null,
          activeContext: null,
        });
        setAiChatSessionId(null);
        await setActiveSessionGuid(null);
        await removeKeptMessages();
        return 'fresh';
      } catch {
        return 'fresh';
      }
    },

    async loadSessionsGrouped() {
      set({ historySyncStatus: 'syncing' });
      try {
        const sameAgent = sameRun();
        const sessionsGrouped = await listSessionsGrouped();
        if (sameAgent()) set({ sessionsGrouped, historySyncStatus: 'idle' });
      } catch {
        set({ historySyncStatus: 'error' });
      }
    },

    async deleteSession(sessionGuid) {
      // A rejection leaves the method here: local state stays as it was and the list is not
      // reloaded. A plain false skips the cleanup but still reloads.
      const deleted = await deleteOnce(sessionGuid);
      if (deleted === true) {
        // Done for any deleted conversation, not just the active one, since a sync may be
        // scheduled for one already left.
        dropSessionSync(sessionGuid);
        if (sessionGuid === get().activeSessionGuid) {
          await setActiveSessionGuid(null);
          setAiChatSessionId(null);
          set({ activeSessionGuid: null, messages: [] });
          await removeKeptMessages();
        }
      }
      await get().loadSessionsGrouped();
    },

    async togglePinSession(sessionGuid, isPinned) {
      await updateSession(sessionGuid, { isPinned });
      await get().loadSessionsGrouped();
    },

    async restoreState() {
      // Awaited first because the cold start may create sessions, and those send the store's
      // voiceMode.
      await get().restorePreferences();
      await get().initializeChatOnColdStart();
      void get().loadSessionsGrouped();
    },
  };
}
