/*
 * Prepares a conversation for the places it goes: a short history for the chat request, a longer
 * copy on the device and the full list for the session sync. It also turns a proposed write back
 * into tool arguments, merges related items and tells whether a conversation has content of its
 * own. The functions hold no state between calls; saving, reading and removing meet only in one
 * storage key.
 */
import { keyValueStorage } from '@/platform/storage';
import { agentErrorText } from '@/ui';

import type { Confirmation } from './api/answers';
import type { AiChatRequest } from './api/assistant';
import { relatedItemKey, type RelatedItem } from './related-items';
import { scheduleSessionSync } from './session-sync';
import type { AiConversationState, AiMessage } from './state';
import { KEPT_MESSAGES_KEY } from './storage-keys';

const KEPT_MESSAGES = 50;
const HISTORY_MESSAGES = 20;

/** The opening of the intro that a conversation about an entity starts with. */
export const ENTITY_INTRO_PREFIX = 'Готов съм да помогна с ';

/**
 * The random suffix keeps apart messages created within the same millisecond, such as a question
 * and its placeholder answer.
 */
export function generateId(): string {
  return `${Date.now()}_${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * The given fields are spread last, so a caller can replace even the generated id and timestamp.
 */
export function newMessage(role: AiMessage['role'], content: string, fields: Partial<AiMessage> = {}): AiMessage {
  return { id: generateId(), role, content, timestamp: Date.now(), ...fields };
}

/**
 * Errors are removed before the cut, so they don't use up any of the 20 places. Every remaining
 * role except assistant is sent as user.
 */
export function buildHistory(messages: AiMessage[]): AiChatRequest['conversationHistory'] {
  return messages
    .filter((message) => message.role !== 'error')
    .slice(-HISTORY_MESSAGES)
    .map((message) => ({ role: message.role === 'assistant' ? 'assistant' : 'user', content: message.content }));
}

/** Keeps the last 50 messages on the device and hands the whole list to the history sync. */
export function persistMessages(messages: AiMessage[], sessionGuid: string | null | undefined): void {
  // The write isn't awaited and its rejection is swallowed, so a full or refusing storage doesn't
  // interrupt the chat. Each call replaces the whole stored list.
  keyValueStorage.setItem(KEPT_MESSAGES_KEY, JSON.stringify(messages.slice(-KEPT_MESSAGES))).catch(() => undefined);
  if (sessionGuid) scheduleSessionSync(sessionGuid, messages);
}

export function removeKeptMessages(): Promise<void> {
  return keyValueStorage.removeItem(KEPT_MESSAGES_KEY).catch(() => undefined);
}

/**
 * Only these three fields are checked; a kept message can still lack its timestamp or carry
 * malformed optional blocks.
 */
const isMessage = (value: unknown): value is AiMessage =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AiMessage).id === 'string' &&
  typeof (value as AiMessage).role === 'string' &&
  typeof (value as AiMessage).content === 'string';

/** The kept messages; a read or parse failure reaches the caller. */
export async function readKeptMessages(): Promise<AiMessage[]> {
  const stored = await keyValueStorage.getItem(KEPT_MESSAGES_KEY);
  if (stored === null) return [];
  const parsed: unknown = JSON.parse(stored);
  // Valid JSON of another shape, such as {"id":1}, reads as no messages. Unusable elements are
  // dropped one by one before the cut to 50.
  return Array.isArray(parsed) ? parsed.filter(isMessage).slice(-KEPT_MESSAGES) : [];
}

/**
 * On a duplicate the item from the first list wins, so the version to keep belongs there.
 */
export function mergeRelatedItems(first: RelatedItem[] | null | undefined, second: RelatedItem[] | null | undefined): RelatedItem[] {
  const seen = new Set<string>();
  return [...(first ?? []), ...(second ?? [])].filter((item) => {
    const key = relatedItemKey(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Zero and false count as filled; only undefined, null and blank text do not.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Copied only when filled, so a blank text here doesn't erase the value that draftArgs supplied.
 */
const TEXT_FIELDS = [
  'subject',
  'dateTime',
  'dueDate',
  'location',
  'description',
  'note',
  'meetingType',
  'contactId',
  'offerType',
  'birthDay',
  'recurrenceRule',
  'recurrenceEndDate',
] as const;
/**
 * Copied whenever present, including 0.
 */
const VALUE_FIELDS = [
  'meetingTypeId',
  'meetingCategoryId',
  'priority',
  'priceFrom',
  'priceTo',
  'surfaceFrom',
  'surfaceTo',
  'estateCode',
  'inquiryCode',
  'projectId',
  'taskId',
] as const;

/** The arguments with which the server drafts a proposed write again, with `extra` laid over them. */
export function confirmationToToolArgs(confirmation: Confirmation, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const source = confirmation as unknown as Record<string, unknown>;
  const draftArgs = source.draftArgs;
  // The draft's arguments form the bottom layer, and the confirmation's own fields then overwrite
  // them. Arrays are refused because spreading one would add keys such as "0" and "1".
  const args: Record<string, unknown> = {
    ...(typeof draftArgs === 'object' && draftArgs !== null && !Array.isArray(draftArgs) ? draftArgs : {}),
    confirmed: false,
  };
  for (const key of TEXT_FIELDS) if (filled(source[key])) args[key] = source[key];
  for (const key of VALUE_FIELDS) if (present(source[key])) args[key] = source[key];
  const operation = source.operation;
  const isContact = operation === 'create_contact' || operation === 'update_contact';
  const isInquiry = operation === 'create_inquiry' || operation === 'update_inquiry';
  // For a contact the subject is also its name, so it goes out under both keys.
  if (isContact && filled(source.subject)) args.name = source.subject;
  // The contact's name takes precedence over the words that were used to search for it.
  if (filled(source.contact)) args.contactName = source.contact;
  else if (filled(source.contactQuery)) args.contactName = source.contactQuery;
  // An inquiry gets the phone, and below the email, under two keys; other operations get the plain
  // key alone.
  if (filled(source.phone)) {
    args.phone = source.phone;
    if (isInquiry) args.contactPhone = source.phone;
  }
  // ' 1 | |2 ' becomes ['1', '2']. A text of nothing but separators sets no phones, which leaves
  // any from draftArgs in place.
  if (typeof source.phones === 'string') {
    const phones = source.phones
      .split('|')
      .map((phone) => phone.trim())
      .filter(Boolean);
    if (phones.length > 0) args.phones = phones;
  }
  if (filled(source.email)) {
    args.email = source.email;
    if (isInquiry) args.contactEmail = source.email;
  }
  if (filled(source.eventKind)) args.category = source.eventKind;
  // Repeated after extra, which may itself carry confirmed: true; without this a redraft could go
  // out as a confirmed write.
  return { ...args, ...extra, confirmed: false };
}

/** Whether the conversation holds anything that a switch to another entity would leave behind. */
export function hasMeaningfulConversation(state: AiConversationState): boolean {
  // The entity intro is recognised by its prefix and doesn't count, nor do error messages. Voice
  // activity counts even before it has produced a message: a live call, words in either transcript
  // buffer, or a write still waiting for its card or final answer.
  return (
    state.messages.some((message) => message.role === 'user' || (message.role === 'assistant' && !message.content.startsWith(ENTITY_INTRO_PREFIX))) ||
    state.isLoading ||
    state.isRealtimeActive ||
    state.realtimeTranscriptBuffer.trim() !== '' ||
    state.realtimeUserTranscriptBuffer.trim() !== '' ||
    state.pendingRealtimeWrite !== null ||
    state.awaitingWriteFinal !== null
  );
}

/** A failure's text for the agent, or "" when it carries none that the agent can read. */
export function failureMessage(error: unknown): string {
  return agentErrorText(error, '');
}
