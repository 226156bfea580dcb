import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { createLog, currentSessionTicket, getChatClientInstance, getCurrentUserData, isNetworkRoom, type SessionTicket } from '@/core';
import { isLostReply } from '@/core/safe-writes';
import { agentErrorText } from '@/ui';

import { saveMessage, saveNetworkMessage } from '../api';
import { appendMessageToCache, findMessageInCache, patchMessageInCache, removeMessageFromCache, replaceOptimisticMessage } from '../cache';
import { chatKeys } from '../keys';
import { findUnsent, forgetUnsent, keepUnsent, patchUnsent } from '../outbox';
import { openChatRoom } from '../realtime/room';
import { readChatMessage, readChatMessages, type ChatMessage } from '../records';
import { CHAT_MESSAGE_MAX_LENGTH, MESSAGE_TOO_LONG_TEXT } from '../rules/limits';
import { holdsSavedCopy } from '../rules/pages';
import { useChatStore } from '../store';

import { fetchPageEntries } from './queries';

const log = createLog('useSendMessage');

export interface SendMessageRequest {
  roomId: string;
  /** Already trimmed by the screen. */
  content: string;
  parentMessageId?: string | null;
  /** A temporary id made afresh for each send; the saved id replaces it. */
  clientMessageId: string;
}

const SEND_FAILED_TEXT = 'Съобщението не е изпратено.';
const SEND_UNCONFIRMED_TEXT = 'Няма потвърждение от сървъра.';

/** The own message that shows at once, before anything is sent. */
export function optimisticMessage(request: SendMessageRequest): ChatMessage {
  const user = getCurrentUserData();
  return {
    id: request.clientMessageId,
    content: request.content,
    senderId: user ? String(user.userId) : '',
    senderName: user?.fullName ?? '',
    senderAvatar: user?.avatar ?? null,
    createdAt: new Date().toISOString(),
    isFromMe: true,
    isEdited: false,
    isDeleted: false,
    parentMessageId: request.parentMessageId ?? null,
    reactions: {},
    attachments: [],
    status: 'sending',
  };
}

/** The session the send began in has ended: nothing more of it is sent, with any token. */
class StaleSendError extends Error {
  constructor() {
    super('The session of the send has ended');
    this.name = 'StaleSendError';
  }
}

/**
 * A save that did not succeed, with what the attempt published live, so that a repeat does not
 * publish again. `isUnconfirmed`: the message may be stored, after no answer, a time-out or a 5xx
 * once the server may have acted, or while no read-back has shown that an earlier attempt left nothing.
 */
class SendFailure extends Error {
  constructor(
    readonly reason: unknown,
    readonly realtimeId: string | null,
    readonly isUnconfirmed: boolean,
  ) {
    super(reason instanceof Error ? reason.message : SEND_FAILED_TEXT, { cause: reason });
    this.name = 'SendFailure';
  }
}

/**
 * Sends the message to the room's realtime room; gives the realtime id, or null when it did not go.
 * Nothing is published once the session has ended while the room was being opened.
 */
async function sendViaAbly(request: SendMessageRequest, ticket: SessionTicket): Promise<string | null> {
  const chat = getChatClientInstance();
  if (!chat) return null;
  try {
    const room = await openChatRoom(chat, request.roomId, ticket.isCurrent);
    if (!room) return null;
    const user = getCurrentUserData();
    const sent = await room.messages.send({
      text: request.content.trim(),
      metadata: { parentMessageId: request.parentMessageId ?? null },
      extras: { senderName: user?.fullName ?? null, senderAvatar: user?.avatar ?? null },
    });
    return sent.id ? String(sent.id) : null;
  } catch (error) {
    log.warn('Ably send failed, continuing with backend:', error);
    return null;
  }
}

function saveToServer(request: SendMessageRequest, ablyMessageId: string | null): Promise<unknown> {
  const parent = request.parentMessageId ?? null;
  const { roomId, content, clientMessageId } = request;
  if (isNetworkRoom(roomId)) return saveNetworkMessage(roomId, content, parent, ablyMessageId, clientMessageId);
  return saveMessage({ roomId, content, parentMessageId: parent, ablyMessageId, clientMessageId });
}

/**
 * The server's copy of an earlier attempt among the room's newest messages, by temporary or realtime
 * id. A reply that holds no list of messages proves nothing either way, and throws.
 */
async function findSavedCopy(request: SendMessageRequest, realtimeId: string | null): Promise<ChatMessage | null> {
  const entries = await fetchPageEntries(request.roomId, undefined);
  if (!Array.isArray(entries)) throw new Error('[useSendMessage] The read-back brought no messages');
  const own = { id: request.clientMessageId, ablyMessageId: realtimeId } as ChatMessage;
  return readChatMessages(entries).find((message) => holdsSavedCopy([message], own)) ?? null;
}

/**
 * One attempt: live first (unless an earlier attempt went live already), then the save. After a
 * lost reply the repeat reads the room's newest messages first and saves only when the first
 * attempt left nothing there. Every await is followed by a look at the session it began in.
 */
async function deliver(request: SendMessageRequest, ticket: SessionTicket): Promise<unknown> {
  // The server refuses it; its colleagues must not see a message that then vanishes.
  if (request.content.length > CHAT_MESSAGE_MAX_LENGTH) throw new SendFailure(new Error(MESSAGE_TOO_LONG_TEXT), null, false);
  const earlier = findUnsent(request.clientMessageId);
  let realtimeId = earlier?.message.ablyMessageId ?? null;
  if (realtimeId === null) realtimeId = await sendViaAbly(request, ticket);
  if (!ticket.isCurrent()) throw new StaleSendError();
  // Until a read-back has shown that the earlier attempt left nothing, it may be stored.
  let mayBeStored = earlier?.unconfirmed ?? false;
  try {
    if (mayBeStored) {
      const stored = await findSavedCopy(request, realtimeId);
      if (!ticket.isCurrent()) throw new StaleSendError();
      if (stored) return stored;
      mayBeStored = false;
    }
    const saved = await saveToServer(request, realtimeId);
    if (!ticket.isCurrent()) throw new StaleSendError();
    return saved;
  } catch (error) {
    if (error instanceof StaleSendError) throw error;
    throw new SendFailure(error, realtimeId, mayBeStored || isLostReply(error));
  }
}

// By temporary id: a second send of the same message while one runs joins it.
const inFlight = new Map<string, Promise<unknown>>();

function sendMessage(request: SendMessageRequest): Promise<unknown> {
  const running = inFlight.get(request.clientMessageId);
  if (running) return running;
  const attempt = deliver(request, currentSessionTicket()).finally(() => inFlight.delete(request.clientMessageId));
  inFlight.set(request.clientMessageId, attempt);
  return attempt;
}

function savedPatch(request: SendMessageRequest, saved: unknown): Partial<ChatMessage> {
  const record = readChatMessage(saved);
  const patch: Partial<ChatMessage> = { id: record?.id ?? request.clientMessageId, status: 'sent' };
  if (record?.content) patch.content = record.content;
  if (record?.createdAt) patch.createdAt = record.createdAt;
  return patch;
}

/**
 * Sends a message optimistically: it shows at once as "sending", goes to the realtime room first
 * and is then saved with its realtime id. A save that was refused leaves it "failed", one whose
 * reply never came "unconfirmed"; either stays in the room, across its reloads, until it is sent
 * again (`retry`) or dismissed. Nothing is resent by itself.
 */
export function useSendMessage() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: sendMessage,
    onMutate: (request) => {
      appendMessageToCache(queryClient, request.roomId, optimisticMessage(request));
      patchUnsent(request.clientMessageId, { status: 'sending', sendFailure: undefined });
    },
    onSuccess: (saved, request) => {
      forgetUnsent(request.clientMessageId);
      replaceOptimisticMessage(queryClient, request.roomId, request.clientMessageId, savedPatch(request, saved));
      void queryClient.invalidateQueries({ queryKey: chatKeys.messages(request.roomId) });
      void queryClient.invalidateQueries({ queryKey: chatKeys.rooms() });
      if (request.parentMessageId) void queryClient.invalidateQueries({ queryKey: chatKeys.threadReplies(request.parentMessageId) });
    },
    onError: (error, request) => {
      if (!(error instanceof SendFailure)) return;
      const unconfirmed = error.isUnconfirmed;
      const patch: Partial<ChatMessage> = {
        status: unconfirmed ? 'unconfirmed' : 'failed',
        sendFailure: unconfirmed ? SEND_UNCONFIRMED_TEXT : agentErrorText(error.reason, SEND_FAILED_TEXT),
        ablyMessageId: error.realtimeId,
      };
      patchMessageInCache(queryClient, request.roomId, request.clientMessageId, patch);
      const shown = findMessageInCache(queryClient, request.roomId, request.clientMessageId) ?? findUnsent(request.clientMessageId)?.message;
      keepUnsent({ roomId: request.roomId, message: { ...(shown ?? optimisticMessage(request)), ...patch }, unconfirmed });
    },
  });
  const { mutate } = mutation;
  const retry = useCallback(
    (message: ChatMessage) => {
      const id = String(message.id);
      const roomId = findUnsent(id)?.roomId ?? useChatStore.getState().currentRoomId;
      if ((message.status !== 'failed' && message.status !== 'unconfirmed') || !roomId) return;
      mutate({ roomId, content: message.content, parentMessageId: message.parentMessageId, clientMessageId: id });
    },
    [mutate],
  );
  /** Lets go of an own message that was not saved. */
  const dismiss = useCallback(
    (message: ChatMessage) => {
      const id = String(message.id);
      const entry = findUnsent(id);
      if (!entry || inFlight.has(id)) return;
      forgetUnsent(id);
      removeMessageFromCache(queryClient, entry.roomId, id);
    },
    [queryClient],
  );
  return { ...mutation, retry, dismiss };
}
