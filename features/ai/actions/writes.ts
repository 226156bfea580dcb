/*
 * Shows the writes the voice model proposes as cards that wait for the agent, redrafts a card when
 * something is added to it, and posts the closing answer of a write. Two pieces of store state
 * carry the flow: `pendingRealtimeWrite` ties the open voice draft to its card, and
 * `awaitingWriteFinal` holds the call whose closing answer is still due. Redrafting runs the
 * draft's own tool again, and the result becomes a new draft, a contact or event choice, or an
 * error on the card.
 */
import type { Confirmation } from '../api/answers';
import { executeRealtimeTool } from '../api/assistant';
import { sameRun } from '../context-token';
import { confirmationToToolArgs, failureMessage, mergeRelatedItems, newMessage } from '../conversation';
import { sendRealtimeSilentContext } from '../realtime/connection';
import type { AiGet, AiMessage, AiRealtimeActions, AiSet } from '../state';
import { STREAMING_ASSISTANT_ID } from '../sync-items';

import { blocksText, carriedBlocks, findMessage, messageWriters, persist, toolFailureText, withItems } from './messages';

/**
 * Begins with a space because `draftCard` appends it directly to the sentence before it.
 */
const DRAFT_NOT_SAVED = ' Черновата още не е записана — можете да добавите имот, запитване, проект или контакт преди Потвърди.';

/** The card of a drafted write that waits for the agent's confirmation on the screen. */
export function draftCard(confirmation: Confirmation): AiMessage {
  // The status "none" wins over a contact name; with another status and no name, the text says
  // nothing about a contact.
  const contactPart =
    confirmation.contactStatus === 'none' ? ' Без свързан контакт.' : confirmation.contact ? ` Контакт: ${confirmation.contact}.` : '';
  // Empty parts are dropped before joining so that no stray separators appear: an estate "А" and a
  // project "Б" give " Имот: А. Проект: Б."
  const links = [
    confirmation.estateInfo ? `Имот: ${confirmation.estateInfo}` : '',
    confirmation.inquiryInfo ? `Запитване: ${confirmation.inquiryInfo}` : '',
    confirmation.projectInfo ? `Проект: ${confirmation.projectInfo}` : '',
  ].filter(Boolean);
  const linkPart = links.length > 0 ? ` ${links.join('. ')}.` : '';
  return newMessage('assistant', `Моля, потвърдете операцията на екрана.${contactPart}${linkPart}${DRAFT_NOT_SAVED}`, {
    confirmation,
    confirmationStatus: 'pending',
  });
}

type WriteActions = Pick<AiRealtimeActions, 'addRealtimeWriteConfirmation' | 'finalizeRealtimeWrite' | 'enrichPendingDraft'>;

/** The voice model's proposed writes: the draft card, its enrichment on the screen and the answer after it was carried out. */
export function writeActions(set: AiSet, get: AiGet): WriteActions {
  const { change, streamingAnswer, openCard } = messageWriters(set, get);

  return {
    // Keeps one voice draft open at a time: a newer draft closes the older card and takes over
    // `pendingRealtimeWrite`.
    addRealtimeWriteConfirmation(callId, toolName, confirmation) {
      // While a closing answer is due, a new draft is dropped without a card.
      if (get().awaitingWriteFinal) return;
      const open = get().pendingRealtimeWrite;
      if (open) {
        const card = findMessage(get().messages, open.messageId);
        // "success" here means replaced, not saved. Together with the removed draft it makes
        // `enrichPendingDraft` refuse the old card.
        change(open.messageId, { confirmationStatus: 'success', confirmation: undefined, content: card?.content || 'Черновата е обновена.' });
        sendRealtimeSilentContext('Черновата на екрана е обновена и очаква потвърждение или отказ.');
      }
      const card = draftCard(confirmation);
      // Unfinished contact picks are marked done in the same update that adds the card, so no
      // state shows both as open.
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

    // Acts only for the call that is awaited. Posting the answer clears `awaitingWriteFinal`, so a
    // repeated call for the same id adds no second message.
    finalizeRealtimeWrite(callId, text) {
      const awaiting = get().awaitingWriteFinal;
      if (awaiting?.callId !== callId) return;
      const streaming = streamingAnswer();
      const blocks = carriedBlocks(streaming);
      // The first source that isn't blank wins: "  " as the authoritative text and " Готово " as
      // the argument give "Готово".
      const content = awaiting.authoritativeText.trim() || text.trim() || blocksText(blocks);
      // Without any text the write stays awaited, and a later call can still close it.
      if (!content) return;
      set((state) => {
        // Checked again on the state being updated, since the check above read an earlier
        // snapshot.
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

    async enrichPendingDraft(messageId, extra) {
      const message = openCard(messageId);
      // Edits made on the card take precedence over the server's draft.
      const draft: Confirmation | undefined = message?.editedConfirmation ?? message?.confirmation;
      if (!message || !draft?.operation) return;
      // "submitting" also stops a second enrichment of this card while the first is running.
      if (message.confirmationStatus === 'submitting' || message.confirmationStatus === 'success' || message.confirmationUnconfirmed) return;
      const openWrite = get().pendingRealtimeWrite;
      // While a voice draft is open, only its own card can be enriched.
      if (openWrite && openWrite.messageId !== messageId) return;
      change(messageId, { confirmationStatus: 'submitting', confirmationError: undefined });
      const operation = draft.operation;
      const callId = `draft_enrich_${Date.now()}`;
      // Taken before the request and asked after it, so a result that arrives in another run
      // changes nothing.
      const sameAgent = sameRun();
      try {
        const result = await executeRealtimeTool(operation, JSON.stringify(confirmationToToolArgs(draft, extra)), callId);
        if (!sameAgent()) return;
        const updated = 'Потребителят обнови черновата на екрана. Тя още не е записана и очаква потвърждение или отказ.';
        if (result.needsConfirmation && result.confirmation) {
          // This path adds a new card and closes the current one; without an open voice draft the
          // same card is updated in place.
          if (openWrite) get().addRealtimeWriteConfirmation(result.callId || callId, operation, result.confirmation);
          else {
            // The edits must go, because they would otherwise take precedence over the new draft
            // the next time it is read.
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
          // The draft leaves the card because the choice now carries the operation on.
          change(messageId, {
            confirmationStatus: 'pending',
            confirmation: undefined,
            editedConfirmation: undefined,
            content: current?.content || (contact ? 'Нужен е избор на контакт.' : 'Нужен е избор на събитие.'),
          });
          // Cleared so that the next voice draft doesn't treat this card as the one it replaces.
          if (openWrite) set({ pendingRealtimeWrite: null });
          if (result.needsContactPick && result.contactPick) get().addRealtimeContactPick(result.callId || callId, operation, result.contactPick);
          else if (result.eventPick) get().addRealtimeEventPick(result.callId || callId, operation, result.eventPick);
        } else {
          // The draft and its edits stay on the card, and "pending" lets the agent try again.
          change(messageId, { confirmationStatus: 'pending', confirmationError: toolFailureText(result, 'Не успях да обновя черновата.') });
        }
      } catch (error) {
        if (!sameAgent()) return;
        change(messageId, { confirmationStatus: 'pending', confirmationError: failureMessage(error) || 'Грешка при обновяване на черновата.' });
      }
    },
  };
}
