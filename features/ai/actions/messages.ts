import type { TableData } from '../api/answers';
import type { RealtimeToolResult } from '../api/assistant';
import { newMessage, persistMessages } from '../conversation';
import type { KpiPerformance } from '../kpi';
import type { RelatedItem } from '../related-items';
import { scheduleSessionSync } from '../session-sync';
import type { AiGet, AiMessage, AiSet } from '../state';
import { STREAMING_ASSISTANT_ID } from '../sync-items';

const MAX_ERROR_LENGTH = 300;

/** The list with the message of that id changed; a field set to undefined is removed. */
export function updateMessage(messages: AiMessage[], id: string, changes: Partial<AiMessage>): AiMessage[] {
  return messages.map((message) => {
    if (message.id !== id) return message;
    const next: AiMessage = { ...message, ...changes };
    for (const key of Object.keys(changes) as (keyof AiMessage)[]) if (changes[key] === undefined) delete next[key];
    return next;
  });
}

export function findMessage(messages: AiMessage[], id: string): AiMessage | undefined {
  return messages.find((message) => message.id === id);
}

export const persist = (get: AiGet) => persistMessages(get().messages, get().activeSessionGuid);

/**
 * The conversation shown as a request goes out. An answer that comes after the agent opened another
 * one no longer belongs on the screen: it goes only into the server copy of the conversation it was
 * asked in, after that conversation's messages as they were sent.
 */
export function askedConversation(get: AiGet) {
  const guid = get().activeSessionGuid;
  const sent = get().messages;
  return {
    isShown: () => get().activeSessionGuid === guid,
    saveAside(change: (messages: AiMessage[]) => AiMessage[]) {
      if (guid) scheduleSessionSync(guid, change(sent));
    },
  };
}

/** The writes of the conversation's messages that the realtime actions share. */
export function messageWriters(set: AiSet, get: AiGet) {
  return {
    append: (message: AiMessage) => set((state) => ({ messages: [...state.messages, message] })),
    change: (messageId: string, changes: Partial<AiMessage>) => set((state) => ({ messages: updateMessage(state.messages, messageId, changes) })),
    addError: (text: string) => set((state) => ({ messages: [...state.messages, newMessage('error', text)] })),
    streamingAnswer: () => findMessage(get().messages, STREAMING_ASSISTANT_ID),
    /** A card that may still be continued: one of this conversation, not one reopened from the history. */
    openCard(messageId: string): AiMessage | undefined {
      const message = findMessage(get().messages, messageId);
      return message && !message.fromHistory ? message : undefined;
    },
  };
}

/** What a tool call that brought nothing usable shows: its own output, else the fallback, cut short. */
export function toolFailureText(result: RealtimeToolResult, fallback: string): string {
  return ((typeof result.output === 'string' ? result.output : '') || fallback).slice(0, MAX_ERROR_LENGTH);
}

export const tableText = (table: TableData) => (typeof table.summary === 'string' && table.summary.trim() !== '' ? table.summary : table.title);
export const kpiText = (performance: KpiPerformance) => `KPI за ${performance.periodLabel}`;

/** The blocks of the streaming answer that its finished message takes over. */
export function carriedBlocks(streaming: AiMessage | undefined): Partial<AiMessage> {
  const blocks: Partial<AiMessage> = {};
  if (streaming?.dataTable) blocks.dataTable = streaming.dataTable;
  if (streaming?.kpiPerformance) blocks.kpiPerformance = streaming.kpiPerformance;
  return blocks;
}

/** The wording of a finished answer that holds blocks and no spoken text. */
export function blocksText(blocks: Partial<AiMessage>): string {
  if (blocks.dataTable) return tableText(blocks.dataTable);
  return blocks.kpiPerformance ? kpiText(blocks.kpiPerformance) : '';
}

export const withItems = (items: RelatedItem[]): Partial<AiMessage> => (items.length > 0 ? { relatedItems: items } : {});
