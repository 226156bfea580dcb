/*
 * Builds the handler props of one message bubble. `messageActions` merges the handlers for a
 * confirmation card, for the pick cards and for retry, replies and related items; a card's
 * handlers are left out when the message lacks that card. The store is read with `getState`, not
 * as a hook, so these functions can run outside a render and do not subscribe to changes. Handlers
 * keep the message they were built from, so they must be built again when it changes.
 */
import { setEditedConfirmation, useAiStore, type AiMessage, type Confirmation, type RelatedItem } from '@/features/ai';

import type { AiMessageBubbleProps } from '../components/AiMessageBubble';
import type { RelatedItemRouter } from '../rules/related-items';

import { openContactPicker, openEntityPicker, type PickerRouter, type PickerState } from './pickers';
import { handleRelatedItemSelect, openContactMatch, openEventMatch, type LeaveForItem } from './related-items';

// Operations whose card can link an estate or an inquiry; the first four can also link a project.
const LINKS_ESTATE = new Set([
  'create_meeting',
  'create_task',
  'create_phone_task',
  'create_note',
  'create_inquiry',
  'update_inquiry',
  'update_event',
]);
/**
 * For example, "create_note" offers the estate and inquiry searches but no project search, while
 * "update_event" offers the three of them.
 */
const LINKS_PROJECT = new Set(['create_meeting', 'create_task', 'create_phone_task', 'update_event']);

export interface MessageActionsContext {
  /**
   * Changed in place by the picker openers, which note the message and the kind of search. Pass
   * the same object that is later used to apply the result.
   */
  picker: PickerState;
  router: PickerRouter & RelatedItemRouter;
  leaveForItem: LeaveForItem;
  send(text: string): void;
  onRelatedItemOpen(item: RelatedItem): void;
  /** The related item shown as chosen. */
  marked: RelatedItem | null;
}

type MessageActions = Omit<AiMessageBubbleProps, 'message'>;

function confirmationActions(message: AiMessage, { picker, router }: MessageActionsContext): MessageActions {
  if (!message.confirmation) return {};
  const ai = useAiStore.getState();
  // The edited copy goes first because it is what the card now shows. Without an operation this is
  // an empty string, found in neither set, so the contact search is the one search left.
  const operation = String((message.editedConfirmation ?? message.confirmation).operation ?? '');
  return {
    // Confirms the values handed over by the card, not the ones stored in the message. `void`
    // drops the promise, as the bubble does not wait for it.
    onConfirm: (next: Confirmation) => void ai.confirmPreview(message.id, next),
    onReject: () => ai.rejectPreview(message.id),
    onChangeConfirmation: (next: Confirmation) => setEditedConfirmation(message.id, next),
    onSearchContact: () => openContactPicker(picker, router, message.id, 'confirm'),
    ...(LINKS_ESTATE.has(operation)
      ? {
          onSearchEstate: () => openEntityPicker(picker, router, message.id, 'estate'),
          onSearchInquiry: () => openEntityPicker(picker, router, message.id, 'inquiry'),
        }
      : {}),
    ...(LINKS_PROJECT.has(operation) ? { onSearchProject: () => openEntityPicker(picker, router, message.id, 'project') } : {}),
  };
}

function pickActions(message: AiMessage, { picker, router, leaveForItem }: MessageActionsContext): MessageActions {
  const ai = useAiStore.getState();
  return {
    ...(message.contactPick
      ? {
          onSelectContactPick: (match) =>
            void ai.continueContactPick(message.id, match.id, match.name, typeof match.phone === 'string' ? match.phone : undefined),
          onOpenContactPick: (match) => openContactMatch(router, leaveForItem, match),
          // "pick" instead of "confirm" records that the contact answers the pick card, not a
          // field of a confirmation.
          onSearchContactPick: () => openContactPicker(picker, router, message.id, 'pick'),
        }
      : {}),
    ...(message.eventPick
      ? {
          onSelectEventPick: (match) => void ai.continueEventPick(message.id, match.id),
          onOpenEventPick: (match) => openEventMatch(router, leaveForItem, match),
        }
      : {}),
    ...(message.brokerPick ? { onSelectBrokerPick: (match) => void ai.continueBrokerPick(message.id, match.brokerLID, match.name) } : {}),
  };
}

/** What each press on a message of the conversation does, given only for what the message shows. */
export function messageActions(message: AiMessage, context: MessageActionsContext): MessageActions {
  const ai = useAiStore.getState();
  // An error message repeats the last failed request, and this case wins over a failed
  // confirmation. A failed confirmation is sent again with the agent's edits when there are some.
  // Other messages get no retry.
  const onRetry =
    message.role === 'error'
      ? () => void ai.retryLastFailed()
      : message.confirmationStatus === 'failed'
        ? () => void ai.confirmPreview(message.id, message.editedConfirmation ?? message.confirmation)
        : undefined;
  return {
    ...confirmationActions(message, context),
    ...pickActions(message, context),
    onRetry,
    onQuickReply: message.quickReplies?.length ? (prompt) => context.send(prompt) : undefined,
    ...(message.relatedItems?.length
      ? { onRelatedItemOpen: context.onRelatedItemOpen, onRelatedItemSelect: handleRelatedItemSelect, selectedRelatedItem: context.marked }
      : {}),
  };
}
