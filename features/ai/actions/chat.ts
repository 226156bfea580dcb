import { UNCONFIRMED_WRITE_TEXT, UnconfirmedWriteError } from '@/core/safe-writes';

import type { Confirmation } from '../api/answers';
import {
  confirmAction,
  getDailyBrief,
  getSuggestions,
  getSummary,
  sendChatMessage,
  type AiChatRequest,
  type AiChatResponse,
  type AiConfirmResponse,
} from '../api/assistant';
import { sameRun, voidContextToken } from '../context-token';
import { buildHistory, failureMessage, newMessage, removeKeptMessages } from '../conversation';
import { completePendingWrite, notifyRealtimeWriteOutcome } from '../realtime/connection';
import { formatAuthoritativeWriteOutcome, serializeAuthoritativeWriteOutcome } from '../realtime/write-outcome';
import { NOTHING_CARRIED_OVER, type AiChatActions, type AiGet, type AiMessage, type AiSet, type AiStateFields } from '../state';
import { normalizeWriteOutcome } from '../write-outcome';
import { createConfirmGuard } from '../write-read-back';

import { ensureActiveSession, selectedItemToChatContext } from './context';
import { askedConversation, persist, updateMessage } from './messages';

const TURN_FAILED = 'Възникна грешка. Опитайте отново.';
const PICK_CONTACT_FIRST = 'Първо изберете контакт от списъка на екрана или кажете кой е (напр. втория).';
const CONFIRM_REFUSED = 'Не успях да изпълня операцията.';
const CONFIRM_FAILED = 'Грешка при изпращане. Проверете връзката.';
const DONE = 'Операцията е изпълнена.';
const CANCELLED = 'Операцията е отменена.';
const REJECTED_ON_SCREEN = 'Потребителят отказа операцията на екрана.';

function chatContext(state: AiStateFields): AiChatRequest['context'] {
  const context = state.activeContext ?? (state.selectedRelatedItem ? selectedItemToChatContext(state.selectedRelatedItem) : null);
  if (!context) return undefined;
  const { entityType, entityName } = context;
  const entityId = typeof context.entityId === 'string' && /^\d+$/.test(context.entityId) ? Number(context.entityId) : context.entityId;
  return typeof entityId === 'number' ? { entityType, entityId, entityName } : { entityType, entityName };
}

function answerMessage(reply: AiChatResponse): AiMessage {
  const fields: Partial<AiMessage> = {
    confirmation: reply.confirmation,
    confirmationStatus: reply.confirmation ? 'pending' : undefined,
    contactPick: reply.contactPick,
    contactPickStatus: reply.contactPick ? 'pending' : undefined,
    eventPick: reply.eventPick,
    eventPickStatus: reply.eventPick ? 'pending' : undefined,
    brokerPick: reply.brokerPick,
    brokerPickStatus: reply.brokerPick ? 'pending' : undefined,
    dataTable: reply.tableData,
    actions: reply.actions,
    relatedItems: reply.relatedItems,
    kpiPerformance: reply.kpiPerformance,
    followUp: reply.followUp,
    quickReplies: reply.quickReplies,
    searchFilterDebug: reply.searchFilterDebug,
  };
  for (const key of Object.keys(fields) as (keyof AiMessage)[]) if (fields[key] === undefined) delete fields[key];
  return newMessage('assistant', typeof reply.message === 'string' ? reply.message : '', fields);
}

/** The answer that follows a card once its write was carried out. */
function outcomeMessage(reply: AiConfirmResponse): AiMessage {
  const content = (typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : '') || DONE;
  return newMessage('assistant', content, reply.relatedItems.length > 0 ? { relatedItems: reply.relatedItems } : {});
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

type TurnActions = Pick<AiChatActions, 'sendMessage' | 'retryLastFailed' | 'clearMessages'>;

/** The typed turns of the conversation: sending one, repeating the one that failed, and clearing them all. */
function turnActions(set: AiSet, get: AiGet): TurnActions {
  function failTurn(text: string, failure: string, errorText: string) {
    const errorMessage = newMessage('error', failure);
    set((state) => ({
      messages: [...state.messages, errorMessage],
      isLoading: false,
      error: errorText,
      lastFailedRequest: { type: 'message', text, _ts: errorMessage.timestamp },
    }));
  }

  return {
    async sendMessage(text) {
      const sameAgent = sameRun();
      await ensureActiveSession(set, get);
      if (!sameAgent()) return;
      set((state) => ({ messages: [...state.messages, newMessage('user', text)], isLoading: true, error: null, lastFailedRequest: null }));
      const asked = askedConversation(get);
      const state = get();
      const request: AiChatRequest = { message: text, conversationHistory: buildHistory(state.messages), context: chatContext(state) };
      if (request.context === undefined) delete request.context;
      let reply: AiChatResponse;
      try {
        reply = await sendChatMessage(request);
      } catch (error) {
        if (!sameAgent() || !asked.isShown()) return;
        // Nothing is kept of a turn that threw: the next change of the conversation keeps it.
        const message = failureMessage(error);
        failTurn(text, message || TURN_FAILED, message);
        return;
      }
      if (!sameAgent()) return;
      if (!asked.isShown()) {
        // The agent opened another conversation meanwhile: the answer goes only to the one it was asked
        // in; a refusal, whose retry would show in the other, is dropped.
        if (reply.success !== false) {
          const answer = answerMessage(reply);
          asked.saveAside((messages) => [...messages, answer]);
        }
        return;
      }
      if (reply.success === false) {
        const failure = (typeof reply.message === 'string' ? reply.message.trim() : '') || TURN_FAILED;
        failTurn(text, failure, failure);
      } else {
        const answer = answerMessage(reply);
        set((current) => ({ messages: [...current.messages, answer], isLoading: false }));
      }
      persist(get);
    },

    async retryLastFailed() {
      const failed = get().lastFailedRequest;
      if (!failed) return;
      if (failed.type === 'message') {
        set((state) => ({
          messages: state.messages.filter((message) => message.role !== 'error' || message.timestamp < failed._ts),
          lastFailedRequest: null,
        }));
        try {
          await get().sendMessage(failed.text);
        } catch (error) {
          // No session could be made: the failure stays on screen with its retry.
          const message = failureMessage(error);
          failTurn(failed.text, message || TURN_FAILED, message);
        }
        return;
      }
      set({ lastFailedRequest: null });
      const message = get().messages.find((candidate) => candidate.id === failed.messageId);
      if (message?.confirmation && message.confirmationStatus === 'failed') await get().confirmPreview(failed.messageId, failed.preview);
    },

    clearMessages() {
      voidContextToken('cancelled');
      set({ ...NOTHING_CARRIED_OVER, messages: [], pendingContext: null, pendingContextSwitch: null, activeContext: null });
      void removeKeptMessages();
    },
  };
}

type ConfirmActions = Pick<AiChatActions, 'confirmPreview' | 'rejectPreview'>;

/** The proposed writes on their cards: carried out once on the agent's confirmation, or refused. */
function confirmActions(set: AiSet, get: AiGet): ConfirmActions {
  const confirmGuard = createConfirmGuard();

  /** The card's outcome: a refusal, or a write that may have been stored and keeps its copy until a read-back settles it. */
  const failedCard = (failure: string, unconfirmed: boolean): Partial<AiMessage> => ({
    confirmationStatus: 'failed',
    confirmationError: failure,
    confirmationUnconfirmed: unconfirmed || undefined,
  });

  function failConfirmation(messageId: string, preview: Confirmation, failure: string, unconfirmed = false) {
    set((state) => ({
      messages: updateMessage(state.messages, messageId, failedCard(failure, unconfirmed)),
      lastFailedRequest: { type: 'confirm', preview, messageId },
    }));
  }

  return {
    async confirmPreview(messageId, confirmation) {
      const message = get().messages.find((candidate) => candidate.id === messageId);
      if (!message?.confirmation || message.fromHistory) return;
      // A card that is being sent, or was carried out, is never sent again.
      if (message.confirmationStatus === 'submitting' || message.confirmationStatus === 'success') return;
      // A copy that may have been stored is sent again as it was, so that the repeat reads back that write.
      const sent = message.confirmationUnconfirmed ? message.editedConfirmation : undefined;
      const copy = sent ?? confirmation ?? message.editedConfirmation ?? message.confirmation;
      if (copy.contactStatus === 'ambiguous' && !copy.contactId) {
        if (get().pendingRealtimeWrite?.messageId === messageId) notifyRealtimeWriteOutcome(PICK_CONTACT_FIRST);
        set((state) => ({ messages: [...state.messages, newMessage('assistant', PICK_CONTACT_FIRST)] }));
        return;
      }
      set((state) => ({
        messages: updateMessage(state.messages, messageId, {
          confirmationStatus: 'submitting',
          confirmationError: undefined,
          editedConfirmation: copy,
        }),
      }));
      const sameAgent = sameRun();
      const asked = askedConversation(get);
      // After the agent opened another conversation, the card's outcome goes only into the one it was
      // sent from, as a message after it: the server keeps the card as it was first saved.
      const fail = (failure: string, unconfirmed = false) => {
        if (asked.isShown()) {
          failConfirmation(messageId, copy, failure, unconfirmed);
          return;
        }
        const told = newMessage('assistant', failure);
        asked.saveAside((messages) => [...updateMessage(messages, messageId, failedCard(failure, unconfirmed)), told]);
      };
      let reply;
      try {
        reply = await confirmGuard.run({ messageId, confirmation: copy }, (attempt) => confirmAction(attempt.confirmation));
      } catch (error) {
        if (!sameAgent()) return;
        // Until a read-back settles it, the card keeps the copy it sent (a read-back that failed settles nothing).
        const unconfirmed = confirmGuard.isUnconfirmed({ messageId, confirmation: copy });
        if (!(error instanceof UnconfirmedWriteError)) {
          fail(failureMessage(error) || CONFIRM_FAILED, unconfirmed);
          return;
        }
        // The card keeps its draft and its retry, which reads back before it writes again.
        fail(UNCONFIRMED_WRITE_TEXT, unconfirmed);
        if (asked.isShown() && get().pendingRealtimeWrite?.messageId === messageId) notifyRealtimeWriteOutcome(UNCONFIRMED_WRITE_TEXT);
        return;
      }
      if (!sameAgent()) return;
      if (reply.success !== true) {
        fail((typeof reply.message === 'string' && reply.message) || CONFIRM_REFUSED);
        return;
      }
      if (!asked.isShown()) {
        const outcome = outcomeMessage(reply);
        asked.saveAside((messages) => [...updateMessage(messages, messageId, { confirmationStatus: 'success' }), outcome]);
        return;
      }
      const realtimeWrite = get().pendingRealtimeWrite?.messageId === messageId ? get().pendingRealtimeWrite : null;
      set((state) => ({
        messages: updateMessage(state.messages, messageId, {
          confirmationStatus: 'success',
          confirmationError: undefined,
          confirmationUnconfirmed: undefined,
        }),
        ...(realtimeWrite ? { pendingRealtimeWrite: null } : {}),
      }));
      if (realtimeWrite) {
        // An answer that says nothing of the write reads as a plain "done".
        const outcome = reply.data ?? normalizeWriteOutcome({})!;
        const text = formatAuthoritativeWriteOutcome(outcome);
        set({
          awaitingWriteFinal: {
            callId: realtimeWrite.callId,
            messageId,
            authoritativeText: text,
            startedAt: Date.now(),
            relatedItems: reply.relatedItems,
          },
        });
        if (!completePendingWrite(serializeAuthoritativeWriteOutcome(outcome))) get().finalizeRealtimeWrite(realtimeWrite.callId, text);
      } else {
        const outcome = outcomeMessage(reply);
        set((state) => ({ messages: [...state.messages, outcome] }));
      }
      const selected = get().selectedRelatedItem;
      if (copy.operation === 'update_event' && selected?.kind === 'event' && sameId(copy.taskId, selected.id)) {
        set({ selectedRelatedItem: null });
      }
      persist(get);
    },

    rejectPreview(messageId) {
      const message = get().messages.find((candidate) => candidate.id === messageId);
      if (!message?.confirmation || message.fromHistory) return;
      // A write whose reply never came may have been stored: refusing the card cancels nothing.
      const unconfirmed = message.confirmationUnconfirmed === true;
      const said = unconfirmed ? UNCONFIRMED_WRITE_TEXT : CANCELLED;
      const realtime = get().pendingRealtimeWrite?.messageId === messageId;
      set((state) => ({
        messages: updateMessage(state.messages, messageId, {
          confirmationStatus: 'success',
          confirmation: undefined,
          confirmationError: undefined,
          confirmationUnconfirmed: undefined,
          content: message.content || said,
        }),
        ...(realtime ? { pendingRealtimeWrite: null } : {}),
      }));
      if (realtime && !completePendingWrite(JSON.stringify(unconfirmed ? { message: said } : { cancelled: true, message: said }))) {
        notifyRealtimeWriteOutcome(unconfirmed ? said : REJECTED_ON_SCREEN);
      }
      set((state) => ({ messages: [...state.messages, newMessage('assistant', said)] }));
      persist(get);
    },
  };
}

type WelcomeActions = Pick<AiChatActions, 'loadSummary' | 'loadSuggestions' | 'loadDailyBrief'>;

/** What the welcome panel and the daily brief show; a failed load keeps what was shown. */
function welcomeActions(set: AiSet): WelcomeActions {
  return {
    async loadSummary() {
      try {
        const sameAgent = sameRun();
        const summary = await getSummary();
        if (summary && sameAgent()) set({ summary });
      } catch {
        // The welcome panel keeps what it showed.
      }
    },

    async loadSuggestions() {
      try {
        const sameAgent = sameRun();
        const suggestions: unknown = await getSuggestions();
        if (sameAgent()) set({ suggestions: Array.isArray(suggestions) ? suggestions : [] });
      } catch {
        // The welcome panel keeps what it showed.
      }
    },

    async loadDailyBrief() {
      try {
        const sameAgent = sameRun();
        const dailyBrief = (await getDailyBrief()) ?? null;
        if (sameAgent()) set({ dailyBrief });
      } catch {
        // Nothing shows the brief.
      }
    },
  };
}

export function chatActions(set: AiSet, get: AiGet): AiChatActions {
  return { ...turnActions(set, get), ...confirmActions(set, get), ...welcomeActions(set) };
}
