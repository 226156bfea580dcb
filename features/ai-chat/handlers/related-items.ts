/*
 * Decides what a tapped related item means for the conversation and which item the lists should
 * mark. handleRelatedItemSelect remembers the item, then tries the newest waiting event pick, then
 * a waiting draft card, and only if neither takes it makes the item the subject of the talk. The
 * searches read the current messages from the AI store on each call, so no state is held here. The
 * open functions at the end turn matches into related items and leave the screen before
 * navigating.
 */
import {
  sendRealtimeSilentContext,
  useAiStore,
  type AiMessage,
  type Confirmation,
  type ContactMatch,
  type EventMatch,
  type RelatedItem,
} from '@/features/ai';
import { EventType } from '@/features/events';

import { navigateToRelatedItem, type RelatedItemRouter } from '../rules/related-items';

// The writes whose pending card a chosen item can fill in.
const DRAFT_OPERATIONS: ReadonlySet<string> = new Set([
  'create_meeting',
  'create_task',
  'create_phone_task',
  'create_note',
  'create_contact',
  'create_inquiry',
  'update_contact',
  'update_inquiry',
  'update_event',
]);

/**
 * Words for the sentence sent as silent context, keyed by the item's kind; a kind not listed here
 * becomes 'елемента'.
 */
const NOUNS: Partial<Record<string, string>> = {
  event: 'събитието',
  estate: 'имота',
  inquiry: 'запитването',
  contact: 'контакта',
  web_offer: 'web офертата',
};

/**
 * The user's edits replace the original draft as a whole, so later checks see the card as it was
 * last edited.
 */
const recordOf = (message: AiMessage): Confirmation | undefined => message.editedConfirmation ?? message.confirmation;
const isDraft = (message: AiMessage) => message.confirmationStatus === 'pending' && DRAFT_OPERATIONS.has(String(recordOf(message)?.operation ?? ''));

/** The newest card that still waits for its confirmation; the open voice write first. */
function findPendingDraft(): AiMessage | undefined {
  const { messages, pendingRealtimeWrite } = useAiStore.getState();
  // The voice write may point to a message that is gone or no longer pending; the search from the
  // end then decides.
  const open = pendingRealtimeWrite ? messages.find((message) => message.id === pendingRealtimeWrite.messageId) : undefined;
  if (open && isDraft(open)) return open;
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    if (message.confirmation && isDraft(message)) return message;
  }
  return undefined;
}

export function findPendingDraftMessageId(): string | undefined {
  return findPendingDraft()?.id;
}

export function findPendingEventPickMessageId(): string | undefined {
  const { messages } = useAiStore.getState();
  for (let index = messages.length - 1; index >= 0; index -= 1) {
    const message = messages[index];
    if (message.eventPick && message.eventPickStatus === 'pending') return message.id;
  }
  return undefined;
}

/** The estate's or inquiry's code: the item's own, else "#" and digits in its title. */
export function relatedItemCode(item: RelatedItem): number | undefined {
  // A code of 0 counts as none and falls through to the title, where 'Имот #512, Лозенец' gives
  // 512 and 'Имот #0' gives nothing.
  if (typeof item.code === 'number' && item.code > 0) return item.code;
  const digits = /#(\d+)/u.exec(item.title)?.[1];
  const code = digits === undefined ? 0 : Number.parseInt(digits, 10);
  return code > 0 ? code : undefined;
}

function numericId(item: RelatedItem): number | undefined {
  // Text ids count by their leading digits: '77-a' gives 77, while 'x' gives an empty string,
  // which parses to NaN and ends as undefined.
  const value = typeof item.id === 'number' ? item.id : Number.parseInt(/^\d+/u.exec(item.id)?.[0] ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * True means that a request was started, not that it succeeded. False means that nothing was sent,
 * and the caller then makes the item the subject.
 */
function fillDraft(draft: AiMessage, item: RelatedItem): boolean {
  const ai = useAiStore.getState();
  const messageId = draft.id;
  const operation = recordOf(draft)?.operation;
  const id = numericId(item);
  const code = relatedItemCode(item);
  const contactId = String(item.id).trim();
  if (item.kind === 'event' && operation === 'update_event' && id !== undefined) void ai.enrichPendingDraft(messageId, { taskId: id });
  else if (item.kind === 'inquiry' && code !== undefined) void ai.enrichPendingDraft(messageId, { inquiryCode: code });
  else if (item.kind === 'estate' && code !== undefined) void ai.enrichPendingDraft(messageId, { estateCode: code });
  else if (item.kind === 'contact' && contactId !== '') void ai.enrichPendingDraft(messageId, { contactId, contactName: item.title });
  else return false;
  return true;
}

/** A chosen related item: it answers the waiting event pick or fills the waiting card, else it becomes the subject. */
export function handleRelatedItemSelect(item: RelatedItem): void {
  const ai = useAiStore.getState();
  // Set before the branches, so the item is remembered whichever of them handles it.
  ai.setSelectedRelatedItem(item);
  const pickId = findPendingEventPickMessageId();
  const id = numericId(item);
  // Only an event with a usable id can answer the pick. Any other item goes on to the draft card,
  // even while a pick is waiting.
  if (pickId !== undefined && item.kind === 'event' && id !== undefined) {
    void ai.continueEventPick(pickId, id);
    return;
  }
  const draft = findPendingDraft();
  // A card that cannot use the item does not end the selection; it falls through to the message
  // below.
  if (draft && fillDraft(draft, item)) return;
  ai.addRealtimeMessage('assistant', `Избрахте „${item.title}“. Кажете какво да направим с него.`);
  sendRealtimeSilentContext(
    `Потребителят избра ${NOUNS[item.kind] ?? 'елемента'} „${item.title}“. Следващата му заявка може да се отнася за този избор.`,
  );
}

/** The item that the related-items lists mark: the chosen one, else what the waiting card already holds. */
export function markedRelatedItem(selected: RelatedItem | null): RelatedItem | null {
  if (selected) return selected;
  const draft = findPendingDraft();
  const record = draft ? recordOf(draft) : undefined;
  if (!record) return null;
  // The order decides when a card holds several references: estate, inquiry, contact, then event.
  // The code is tested against null, and an empty label is replaced like a missing one, so code 7
  // without a label gives 'Имот #7'.
  if (record.estateCode != null) {
    const code = record.estateCode;
    return { kind: 'estate', id: code, code, title: record.estateInfo || `Имот #${code}` };
  }
  if (record.inquiryCode != null) {
    const code = record.inquiryCode;
    return { kind: 'inquiry', id: code, code, title: record.inquiryInfo || `Запитване #${code}` };
  }
  // Tested for truth, unlike the numeric codes, so an empty contact id is passed over and the task
  // id gets its turn.
  if (record.contactId) return { kind: 'contact', id: record.contactId, title: record.contact || 'Контакт' };
  if (record.taskId != null) {
    return { kind: 'event', id: record.taskId, title: record.subject || `Събитие #${record.taskId}`, typeID: record.meetingTypeId };
  }
  return null;
}

/** The screen's step before it leaves for an item: voice ends first. */
export type LeaveForItem = () => void;

/**
 * The leave step must run before the navigation, so that voice has been told to stop by the time
 * the item's screen opens.
 */
export function openRelatedItem(router: RelatedItemRouter, leave: LeaveForItem, item: RelatedItem): void {
  leave();
  navigateToRelatedItem(router, item);
}

export function openContactMatch(router: RelatedItemRouter, leave: LeaveForItem, match: ContactMatch): void {
  openRelatedItem(router, leave, { kind: 'contact', id: match.id, title: match.name });
}

const EVENT_TYPES: Partial<Record<string, number>> = { meeting: EventType.Meeting, phone: EventType.Call };

export function openEventMatch(router: RelatedItemRouter, leave: LeaveForItem, match: EventMatch): void {
  // A kind that is not text or is not in the table opens as a task; 'meeting' and 'phone' are the
  // two with their own type.
  const typeID = (typeof match.eventKind === 'string' && EVENT_TYPES[match.eventKind]) || EventType.Task;
  openRelatedItem(router, leave, { kind: 'event', id: match.id, typeID, title: match.subject });
}
