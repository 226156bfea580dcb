import type { Confirmation, TableData } from '../api/answers';
import { executeRealtimeTool, type RealtimeToolResult } from '../api/assistant';
import { sameRun } from '../context-token';
import { confirmationToToolArgs, failureMessage, mergeRelatedItems, newMessage } from '../conversation';
import type { KpiPerformance } from '../kpi';
import { toText } from '../read';
import { notifyRealtimeWriteOutcome, sendRealtimeSilentContext } from '../realtime/connection';
import { relatedItemKey, type RelatedItem } from '../related-items';
import type { AiGet, AiMessage, AiRealtimeActions, AiSet } from '../state';
import { STREAMING_ASSISTANT_ID, STREAMING_USER_ID } from '../sync-items';

import { persist } from './chat';
import { findMessage, updateMessage } from './messages';

const MAX_ERROR_LENGTH = 300;
const DRAFT_NOT_SAVED = ' Черновата още не е записана — можете да добавите имот, запитване, проект или контакт преди Потвърди.';

const cut = (text: string) => text.slice(0, MAX_ERROR_LENGTH);
const outputText = (result: RealtimeToolResult) => (typeof result.output === 'string' ? result.output : '');

/** Whether both lists are non-empty and hold the same items, by kind and id, in any order. */
export function haveSameRelatedItemIdentities(a: RelatedItem[] | null | undefined, b: RelatedItem[] | null | undefined): boolean {
  if (!a?.length || !b?.length || a.length !== b.length) return false;
  const keysA = a.map(relatedItemKey).sort();
  const keysB = b.map(relatedItemKey).sort();
  return keysA.every((key, index) => key === keysB[index]);
}

/** The newest message that shows the same related items. */
export function findMessageWithRelatedItems(messages: AiMessage[], items: RelatedItem[]): AiMessage | undefined {
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    if (haveSameRelatedItemIdentities(messages[index].relatedItems, items)) return messages[index];
  }
  return undefined;
}

const tableText = (table: TableData) => (typeof table.summary === 'string' && table.summary.trim() !== '' ? table.summary : table.title);
const kpiText = (performance: KpiPerformance) => `KPI за ${performance.periodLabel}`;

/** The blocks of the streaming answer that its finished message takes over. */
function carriedBlocks(streaming: AiMessage | undefined): Partial<AiMessage> {
  const blocks: Partial<AiMessage> = {};
  if (streaming?.dataTable) blocks.dataTable = streaming.dataTable;
  if (streaming?.kpiPerformance) blocks.kpiPerformance = streaming.kpiPerformance;
  return blocks;
}

/** The wording of a finished answer that holds blocks and no spoken text. */
function blocksText(blocks: Partial<AiMessage>): string {
  if (blocks.dataTable) return tableText(blocks.dataTable);
  return blocks.kpiPerformance ? kpiText(blocks.kpiPerformance) : '';
}

const withItems = (items: RelatedItem[]): Partial<AiMessage> => (items.length > 0 ? { relatedItems: items } : {});

function contactPickText(pick: AiMessage['contactPick'] & object): string {
  const query = toText(pick.contactQuery) || 'това име';
  const shown = pick.contactMatches.length;
  const total = Number.isFinite(pick.totalCount) ? pick.totalCount : shown;
  const found = `Намерих ${total} контакта с име „${query}“.`;
  return total > shown && shown > 0
    ? `${found} Показвам първите ${shown} по дата на въвеждане — изберете от списъка.`
    : `${found} Изберете от списъка.`;
}

type PickStatusField = 'contactPickStatus' | 'eventPickStatus' | 'brokerPickStatus';

interface Continuation {
  operation: string;
  args: Record<string, unknown>;
  callId: string;
  /** The pick's text once chosen, when it had none. */
  doneContent?: string;
  /** What to show when the answer carries nothing usable and no output of its own. */
  noResult: string;
  /** What to show when the call fails without a message. */
  failed: string;
  /** Acts on a usable answer; false when it carried nothing usable. */
  handle(result: RealtimeToolResult, callId: string): boolean;
}

export function realtimeActions(set: AiSet, get: AiGet): AiRealtimeActions {
  const append = (message: AiMessage) => set((state) => ({ messages: [...state.messages, message] }));
  const change = (messageId: string, changes: Partial<AiMessage>) =>
    set((state) => ({ messages: updateMessage(state.messages, messageId, changes) }));
  const streamingAnswer = () => findMessage(get().messages, STREAMING_ASSISTANT_ID);
  const addError = (text: string) => append(newMessage('error', text));

  /** A card that may still be continued: one of this conversation, not one reopened from the history. */
  function openCard(messageId: string): AiMessage | undefined {
    const message = findMessage(get().messages, messageId);
    return message && !message.fromHistory ? message : undefined;
  }

  /** The message whose pick may be continued now: not reopened from the history, not sent or done already. */
  function pickToContinue(messageId: string, field: 'contactPick' | 'eventPick' | 'brokerPick'): AiMessage | undefined {
    const message = openCard(messageId);
    const status = message?.[`${field}Status`];
    return message?.[field] && status !== 'submitting' && status !== 'done' ? message : undefined;
  }

  /**
   * Has the server go on from the agent's choice. The card is sent once; when nothing usable comes
   * back it returns to pending beside an error message, so that the agent can choose again.
   */
  async function continuePick(messageId: string, field: PickStatusField, continuation: Continuation) {
    change(messageId, { [field]: 'submitting' });
    const sameAgent = sameRun();
    try {
      const result = await executeRealtimeTool(continuation.operation, JSON.stringify(continuation.args), continuation.callId);
      if (!sameAgent()) return;
      const card = findMessage(get().messages, messageId);
      const named = continuation.doneContent && card && !card.content ? { content: continuation.doneContent } : {};
      change(messageId, { [field]: 'done', ...named });
      if (!continuation.handle(result, result.callId || continuation.callId)) {
        change(messageId, { [field]: 'pending' });
        addError(cut(outputText(result) || continuation.noResult));
      }
      persist(get);
    } catch (error) {
      if (!sameAgent()) return;
      change(messageId, { [field]: 'pending' });
      addError(failureMessage(error) || continuation.failed);
    }
  }

  const actions: AiRealtimeActions = {
    setRealtimeActive: (isRealtimeActive) => set({ isRealtimeActive }),
    setRealtimeVoiceOpen: (isRealtimeVoiceOpen) => set({ isRealtimeVoiceOpen }),

    appendRealtimeTranscript(delta) {
      const buffer = get().realtimeTranscriptBuffer + delta;
      if (streamingAnswer()) {
        set((state) => ({
          realtimeTranscriptBuffer: buffer,
          messages: updateMessage(state.messages, STREAMING_ASSISTANT_ID, { content: buffer, isStreaming: true }),
        }));
        return;
      }
      const pendingItems = get().pendingRealtimeRelatedItems ?? [];
      const message: AiMessage = { ...newMessage('assistant', buffer, withItems(pendingItems)), id: STREAMING_ASSISTANT_ID, isStreaming: true };
      set((state) => ({ realtimeTranscriptBuffer: buffer, messages: [...state.messages, message] }));
    },

    flushRealtimeTranscript() {
      const text = get().realtimeTranscriptBuffer.trim();
      const streaming = streamingAnswer();
      const blocks = carriedBlocks(streaming);
      const withoutStreaming = get().messages.filter((message) => message.id !== STREAMING_ASSISTANT_ID);
      const content = text || blocksText(blocks);
      if (!content) {
        set({ messages: withoutStreaming, realtimeTranscriptBuffer: '' });
        return;
      }
      const items = mergeRelatedItems(streaming?.relatedItems, get().pendingRealtimeRelatedItems);
      set({
        messages: [...withoutStreaming, newMessage('assistant', content, { ...withItems(items), ...blocks })],
        realtimeTranscriptBuffer: '',
        pendingRealtimeRelatedItems: null,
      });
      persist(get);
    },

    appendRealtimeUserTranscript(delta) {
      if (!delta) return;
      const buffer = get().realtimeUserTranscriptBuffer + delta;
      if (findMessage(get().messages, STREAMING_USER_ID)) {
        set((state) => ({
          realtimeUserTranscriptBuffer: buffer,
          messages: updateMessage(state.messages, STREAMING_USER_ID, { content: buffer, isStreaming: true }),
        }));
        return;
      }
      const message: AiMessage = { ...newMessage('user', buffer), id: STREAMING_USER_ID, isStreaming: true };
      set((state) => ({ realtimeUserTranscriptBuffer: buffer, messages: [...state.messages, message] }));
    },

    clearRealtimeUserTranscript() {
      set((state) => ({ realtimeUserTranscriptBuffer: '', messages: state.messages.filter((message) => message.id !== STREAMING_USER_ID) }));
    },

    addRealtimeMessage(role, text) {
      const trimmed = text.trim();
      if (!trimmed) return;
      if (role === 'user') append(newMessage('user', trimmed));
      else {
        const items = get().pendingRealtimeRelatedItems ?? [];
        set((state) => ({ messages: [...state.messages, newMessage('assistant', trimmed, withItems(items))], pendingRealtimeRelatedItems: null }));
      }
      persist(get);
    },

    addRealtimeContactPick(callId, toolName, pick) {
      append(newMessage('assistant', contactPickText(pick), { contactPick: pick, contactPickStatus: 'pending' }));
      persist(get);
    },

    addRealtimeEventPick(callId, toolName, pick) {
      const total = Number.isFinite(pick.totalCount) ? pick.totalCount : pick.eventMatches.length;
      const query = toText(pick.queryLabel) || 'търсенето';
      append(
        newMessage('assistant', `Намерих ${total} събития за „${query}“. Изберете кое да редактираме.`, {
          eventPick: pick,
          eventPickStatus: 'pending',
        }),
      );
      persist(get);
    },

    addRealtimeBrokerPick(callId, toolName, pick) {
      const total = Number.isFinite(pick.totalCount) ? pick.totalCount : pick.brokerMatches.length;
      const query = toText(pick.brokerQuery) || 'това име';
      const ask = pick.forTeam ? 'Изберете чий екип да покажа.' : 'Изберете за кого да покажа данните.';
      append(newMessage('assistant', `Намерих ${total} служителя за „${query}“. ${ask}`, { brokerPick: pick, brokerPickStatus: 'pending' }));
      persist(get);
    },

    addRealtimeWriteConfirmation(callId, toolName, confirmation) {
      if (get().awaitingWriteFinal) return;
      const open = get().pendingRealtimeWrite;
      if (open) {
        const card = findMessage(get().messages, open.messageId);
        change(open.messageId, { confirmationStatus: 'success', confirmation: undefined, content: card?.content || 'Черновата е обновена.' });
        sendRealtimeSilentContext('Черновата на екрана е обновена и очаква потвърждение или отказ.');
      }
      const contactPart =
        confirmation.contactStatus === 'none' ? ' Без свързан контакт.' : confirmation.contact ? ` Контакт: ${confirmation.contact}.` : '';
      const links = [
        confirmation.estateInfo ? `Имот: ${confirmation.estateInfo}` : '',
        confirmation.inquiryInfo ? `Запитване: ${confirmation.inquiryInfo}` : '',
        confirmation.projectInfo ? `Проект: ${confirmation.projectInfo}` : '',
      ].filter(Boolean);
      const linkPart = links.length > 0 ? ` ${links.join('. ')}.` : '';
      const card = newMessage('assistant', `Моля, потвърдете операцията на екрана.${contactPart}${linkPart}${DRAFT_NOT_SAVED}`, {
        confirmation,
        confirmationStatus: 'pending',
      });
      set((state) => ({
        messages: [
          ...state.messages.map((message) =>
            message.contactPick && message.contactPickStatus !== 'done' ? { ...message, contactPickStatus: 'done' as const } : message,
          ),
          card,
        ],
        pendingRealtimeWrite: { callId, toolName, messageId: card.id },
      }));
      persist(get);
    },

    finalizeRealtimeWrite(callId, text) {
      const awaiting = get().awaitingWriteFinal;
      if (awaiting?.callId !== callId) return;
      const streaming = streamingAnswer();
      const blocks = carriedBlocks(streaming);
      const content = awaiting.authoritativeText.trim() || text.trim() || blocksText(blocks);
      if (!content) return;
      set((state) => {
        if (state.awaitingWriteFinal?.callId !== callId) return {};
        const items = mergeRelatedItems(state.awaitingWriteFinal.relatedItems, state.pendingRealtimeRelatedItems);
        return {
          messages: [
            ...state.messages.filter((message) => message.id !== STREAMING_ASSISTANT_ID),
            newMessage('assistant', content, { ...withItems(items), ...blocks }),
          ],
          realtimeTranscriptBuffer: '',
          pendingRealtimeRelatedItems: null,
          awaitingWriteFinal: null,
        };
      });
      persist(get);
    },

    async continueContactPick(messageId, contactId, contactName, phone) {
      const pick = pickToContinue(messageId, 'contactPick')?.contactPick;
      if (!pick) return;
      const args: Record<string, unknown> = { ...pick.draftArgs, contactId, contactName, confirmed: false };
      if (phone && !pick.draftArgs.phone) args.phone = phone;
      await continuePick(messageId, 'contactPickStatus', {
        operation: pick.operation,
        args,
        callId: `contact_pick_${Date.now()}`,
        doneContent: `Избран контакт: ${contactName}.`,
        noResult: 'Не успях да подготвя картата след избора на контакт.',
        failed: 'Грешка при избор на контакт.',
        handle(result, callId) {
          if (result.needsConfirmation && result.confirmation) {
            get().addRealtimeWriteConfirmation(callId, pick.operation, result.confirmation);
            sendRealtimeSilentContext(`Избран е контактът „${contactName}“ и на екрана е показана чернова за потвърждение.`);
          } else if (result.needsContactPick && result.contactPick) {
            get().addRealtimeContactPick(callId, pick.operation, result.contactPick);
          } else return false;
          return true;
        },
      });
    },

    async continueEventPick(messageId, taskId) {
      const pick = pickToContinue(messageId, 'eventPick')?.eventPick;
      if (!pick) return;
      const operation = pick.operation || 'update_event';
      await continuePick(messageId, 'eventPickStatus', {
        operation,
        args: { ...pick.draftArgs, taskId, confirmed: false },
        callId: `event_pick_${Date.now()}`,
        doneContent: `Избрано събитие #${taskId}.`,
        noResult: 'Не успях да подготвя черновата след избора на събитие.',
        failed: 'Грешка при избор на събитие.',
        handle(result, callId) {
          if (result.needsConfirmation && result.confirmation) {
            get().addRealtimeWriteConfirmation(callId, operation, result.confirmation);
            sendRealtimeSilentContext('Избраното събитие е заредено в чернова за редакция на екрана.');
          } else if (result.needsEventPick && result.eventPick) {
            get().addRealtimeEventPick(callId, 'update_event', result.eventPick);
          } else if (result.needsContactPick && result.contactPick) {
            get().addRealtimeContactPick(callId, 'update_event', result.contactPick);
          } else return false;
          return true;
        },
      });
    },

    async continueBrokerPick(messageId, brokerLID, name) {
      const pick = pickToContinue(messageId, 'brokerPick')?.brokerPick;
      if (!pick) return;
      await continuePick(messageId, 'brokerPickStatus', {
        operation: pick.operation || 'get_team_kpi_breakdown',
        args: pick.forTeam ? { ...pick.draftArgs, teamOfBrokerLID: brokerLID } : { ...pick.draftArgs, brokerLID },
        callId: `broker_pick_${Date.now()}`,
        noResult: 'Не успях да заредя данните за избрания служител.',
        failed: 'Грешка при избор на служител.',
        handle(result, callId) {
          if (result.needsBrokerPick && result.brokerPick) {
            get().addRealtimeBrokerPick(callId, pick.operation, result.brokerPick);
          } else if (result.success === true) {
            const label = pick.forTeam ? `Екипът на ${name}` : name;
            const summary = result.tableData && typeof result.tableData.summary === 'string' ? result.tableData.summary : '';
            append(newMessage('assistant', summary || `${label} — готово.`, result.tableData ? { dataTable: result.tableData } : {}));
            notifyRealtimeWriteOutcome(`Избран е ${name}. Данните са показани на екрана — обобщи ги накратко.`);
          } else return false;
          return true;
        },
      });
    },

    async enrichPendingDraft(messageId, extra) {
      const message = openCard(messageId);
      const draft: Confirmation | undefined = message?.editedConfirmation ?? message?.confirmation;
      if (!message || !draft?.operation) return;
      if (message.confirmationStatus === 'submitting' || message.confirmationStatus === 'success') return;
      const openWrite = get().pendingRealtimeWrite;
      if (openWrite && openWrite.messageId !== messageId) return;
      change(messageId, { confirmationStatus: 'submitting', confirmationError: undefined });
      const operation = draft.operation;
      const callId = `draft_enrich_${Date.now()}`;
      const sameAgent = sameRun();
      try {
        const result = await executeRealtimeTool(operation, JSON.stringify(confirmationToToolArgs(draft, extra)), callId);
        if (!sameAgent()) return;
        const updated = 'Потребителят обнови черновата на екрана. Тя още не е записана и очаква потвърждение или отказ.';
        if (result.needsConfirmation && result.confirmation) {
          if (openWrite) get().addRealtimeWriteConfirmation(result.callId || callId, operation, result.confirmation);
          else {
            change(messageId, {
              confirmation: result.confirmation,
              editedConfirmation: undefined,
              confirmationStatus: 'pending',
              confirmationError: undefined,
              content: 'Черновата е обновена. Още не е записана — можете да добавите още преди Потвърди.',
            });
            persist(get);
          }
          sendRealtimeSilentContext(updated);
        } else if ((result.needsContactPick && result.contactPick) || (result.needsEventPick && result.eventPick)) {
          const contact = result.needsContactPick && result.contactPick;
          const current = findMessage(get().messages, messageId);
          change(messageId, {
            confirmationStatus: 'pending',
            confirmation: undefined,
            editedConfirmation: undefined,
            content: current?.content || (contact ? 'Нужен е избор на контакт.' : 'Нужен е избор на събитие.'),
          });
          if (openWrite) set({ pendingRealtimeWrite: null });
          if (result.needsContactPick && result.contactPick) get().addRealtimeContactPick(result.callId || callId, operation, result.contactPick);
          else if (result.eventPick) get().addRealtimeEventPick(result.callId || callId, operation, result.eventPick);
        } else {
          change(messageId, { confirmationStatus: 'pending', confirmationError: cut(outputText(result) || 'Не успях да обновя черновата.') });
        }
      } catch (error) {
        if (!sameAgent()) return;
        change(messageId, { confirmationStatus: 'pending', confirmationError: failureMessage(error) || 'Грешка при обновяване на черновата.' });
      }
    },

    attachRealtimeRelatedItems(items) {
      if (items.length === 0) return;
      if (streamingAnswer()) {
        set((state) => ({
          messages: updateMessage(state.messages, STREAMING_ASSISTANT_ID, { relatedItems: items }),
          pendingRealtimeRelatedItems: items,
          lastRealtimeRelatedItems: items,
        }));
      } else {
        set((state) => ({
          messages: [...state.messages, newMessage('assistant', 'Ето ги на екрана:', { relatedItems: items })],
          pendingRealtimeRelatedItems: null,
          lastRealtimeRelatedItems: items,
        }));
      }
      persist(get);
    },

    attachRealtimeTable(table) {
      if (table.rows.length === 0) return;
      if (streamingAnswer()) change(STREAMING_ASSISTANT_ID, { dataTable: table });
      else append(newMessage('assistant', tableText(table), { dataTable: table }));
      persist(get);
    },

    attachRealtimeKpiPerformance(performance) {
      if (performance.metrics.length === 0) return;
      if (streamingAnswer()) change(STREAMING_ASSISTANT_ID, { kpiPerformance: performance });
      else append(newMessage('assistant', kpiText(performance), { kpiPerformance: performance }));
      persist(get);
    },

    setPendingRealtimeRelatedItems(items) {
      if (items.length > 0) set((state) => ({ pendingRealtimeRelatedItems: mergeRelatedItems(state.pendingRealtimeRelatedItems, items) }));
    },

    reshowLastRealtimeRelatedItems() {
      const last = get().lastRealtimeRelatedItems;
      if (last?.length && !findMessageWithRelatedItems(get().messages, last)) get().attachRealtimeRelatedItems(last);
    },
  };
  return actions;
}
