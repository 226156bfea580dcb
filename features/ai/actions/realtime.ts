/*
 * Turns what happens in a realtime voice call into messages of the assistant's store. Spoken text
 * grows in a buffer and in one streaming message per side, found by a fixed id. The flush replaces
 * the assistant's with a finished message, while the user's is cleared and its final text added
 * separately. Blocks from tools join a streaming answer or else become messages themselves, and
 * related items can wait in the state until an assistant message takes them. The pick and write
 * actions come from their own modules and are joined with these into one object.
 */
import { mergeRelatedItems, newMessage } from '../conversation';
import { relatedItemKey, type RelatedItem } from '../related-items';
import type { AiGet, AiMessage, AiRealtimeActions, AiSet } from '../state';
import { STREAMING_ASSISTANT_ID, STREAMING_USER_ID } from '../sync-items';

import { blocksText, carriedBlocks, findMessage, kpiText, messageWriters, persist, tableText, updateMessage, withItems } from './messages';
import { pickActions } from './picks';
import { writeActions } from './writes';

/** Whether both lists are non-empty and hold the same items, by kind and id, in any order. */
export function haveSameRelatedItemIdentities(a: RelatedItem[] | null | undefined, b: RelatedItem[] | null | undefined): boolean {
  // An empty list matches nothing, not even another empty one, so a message without items can't
  // count as showing them.
  if (!a?.length || !b?.length || a.length !== b.length) return false;
  // map makes a new array, so sort leaves the caller's order alone. Repeats count: ids 1, 1, 2 and
  // 1, 2, 2 have the same length but differ at the second key.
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

type TranscriptActions = Pick<
  AiRealtimeActions,
  | 'setRealtimeActive'
  | 'setRealtimeVoiceOpen'
  | 'appendRealtimeTranscript'
  | 'flushRealtimeTranscript'
  | 'appendRealtimeUserTranscript'
  | 'clearRealtimeUserTranscript'
  | 'addRealtimeMessage'
>;

/** The call's state and what was said in it: the streaming answers of both sides and their finished messages. */
function transcriptActions(set: AiSet, get: AiGet): TranscriptActions {
  const { append, streamingAnswer } = messageWriters(set, get);

  return {
    setRealtimeActive: (isRealtimeActive) => set({ isRealtimeActive }),
    setRealtimeVoiceOpen: (isRealtimeVoiceOpen) => set({ isRealtimeVoiceOpen }),

    appendRealtimeTranscript(delta) {
      // Holds the whole text so far, so the message's content is replaced with it and not added
      // to.
      const buffer = get().realtimeTranscriptBuffer + delta;
      if (streamingAnswer()) {
        set((state) => ({
          realtimeTranscriptBuffer: buffer,
          messages: updateMessage(state.messages, STREAMING_ASSISTANT_ID, { content: buffer, isStreaming: true }),
        }));
        return;
      }
      // The waiting items show at once but stay pending; the flush merges them with the message's
      // own and clears them then.
      const pendingItems = get().pendingRealtimeRelatedItems ?? [];
      // The fixed id has to come after the spread, or the one from newMessage would win and the
      // next piece couldn't find this message to update.
      const message: AiMessage = { ...newMessage('assistant', buffer, withItems(pendingItems)), id: STREAMING_ASSISTANT_ID, isStreaming: true };
      set((state) => ({ realtimeTranscriptBuffer: buffer, messages: [...state.messages, message] }));
    },

    flushRealtimeTranscript() {
      const text = get().realtimeTranscriptBuffer.trim();
      const streaming = streamingAnswer();
      const blocks = carriedBlocks(streaming);
      const withoutStreaming = get().messages.filter((message) => message.id !== STREAMING_ASSISTANT_ID);
      // Spoken words come first; a blank answer that carries a table or KPI figures is worded from
      // those.
      const content = text || blocksText(blocks);
      if (!content) {
        // Waiting related items aren't cleared here, so the next assistant message can still take
        // them.
        set({ messages: withoutStreaming, realtimeTranscriptBuffer: '' });
        return;
      }
      const items = mergeRelatedItems(streaming?.relatedItems, get().pendingRealtimeRelatedItems);
      // A single set swaps the messages, so no subscriber sees the list with both of them or with
      // neither.
      set({
        messages: [...withoutStreaming, newMessage('assistant', content, { ...withItems(items), ...blocks })],
        realtimeTranscriptBuffer: '',
        pendingRealtimeRelatedItems: null,
      });
      // Comes after set, because it gets the messages through get.
      persist(get);
    },

    appendRealtimeUserTranscript(delta) {
      // Without this check an empty first piece would open an empty message.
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
        // User messages leave the waiting items alone. Here they are taken and cleared in one
        // step, so that the next answer doesn't show them again.
        const items = get().pendingRealtimeRelatedItems ?? [];
        set((state) => ({ messages: [...state.messages, newMessage('assistant', trimmed, withItems(items))], pendingRealtimeRelatedItems: null }));
      }
      persist(get);
    },
  };
}

type BlockActions = Pick<
  AiRealtimeActions,
  | 'attachRealtimeRelatedItems'
  | 'attachRealtimeTable'
  | 'attachRealtimeKpiPerformance'
  | 'setPendingRealtimeRelatedItems'
  | 'reshowLastRealtimeRelatedItems'
>;

/** The blocks that the call's tools show beside the answer: related items, a table, the KPI performance. */
function blockActions(set: AiSet, get: AiGet): BlockActions {
  const { append, change, streamingAnswer } = messageWriters(set, get);

  return {
    attachRealtimeRelatedItems(items) {
      if (items.length === 0) return;
      if (streamingAnswer()) {
        // The items are kept as pending too, although the message already has them; the merge at
        // the flush shows an item found in both lists once.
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
      // The table is held by the streaming message until the flush, which copies it to the
      // finished one through carriedBlocks.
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
      // Lists that come before the answer add up: item 1, then items 1 and 2, leave 1 and 2
      // waiting. An empty list changes nothing.
      if (items.length > 0) set((state) => ({ pendingRealtimeRelatedItems: mergeRelatedItems(state.pendingRealtimeRelatedItems, items) }));
    },

    reshowLastRealtimeRelatedItems() {
      const last = get().lastRealtimeRelatedItems;
      // Goes through the usual attach, so the items join an answer that is streaming. A message
      // that shows just some of them doesn't count as showing them.
      if (last?.length && !findMessageWithRelatedItems(get().messages, last)) get().attachRealtimeRelatedItems(last);
    },
  };
}

export function realtimeActions(set: AiSet, get: AiGet): AiRealtimeActions {
  // The groups share nothing but the store's state, reached through the same set and get. If two
  // groups had an action of the same name, the later spread would win.
  return { ...transcriptActions(set, get), ...pickActions(set, get), ...writeActions(set, get), ...blockActions(set, get) };
}
