import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getChatClientInstance, getCurrentUserData, isNetworkRoom } from '@/core';

import { saveMessage, saveNetworkMessage } from '../api';
import { appendMessageToCache, patchMessageInCache, replaceOptimisticMessage } from '../cache';
import { chatKeys } from '../keys';
import { openChatRoom } from '../realtime/room';
import type { ChatMessage } from '../records';
import { useChatStore } from '../store';

export interface SendMessageRequest {
  roomId: string;
  /** Already trimmed by the screen. */
  content: string;
  parentMessageId?: string | null;
  /** A temporary id made afresh for each send; the saved id replaces it. */
  clientMessageId: string;
}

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

/** Sends the message to the room's realtime room; gives the realtime id, or null when it did not go. */
async function sendViaAbly(request: SendMessageRequest): Promise<string | null> {
  const chat = getChatClientInstance();
  if (!chat) return null;
  try {
    const room = await openChatRoom(chat, request.roomId);
    if (!room) return null;
    const user = getCurrentUserData();
    const sent = await room.messages.send({
      text: request.content.trim(),
      metadata: { parentMessageId: request.parentMessageId ?? null },
      extras: { senderName: user?.fullName ?? null, senderAvatar: user?.avatar ?? null },
    });
    return sent.id ? String(sent.id) : null;
  } catch (error) {
    console.warn('[useSendMessage] Ably send failed, continuing with backend:', error);
    return null;
  }
}

async function sendMessage(request: SendMessageRequest): Promise<unknown> {
  const ablyMessageId = await sendViaAbly(request);
  const parent = request.parentMessageId ?? null;
  if (isNetworkRoom(request.roomId)) return saveNetworkMessage(request.roomId, request.content, parent, ablyMessageId);
  return saveMessage({ roomId: request.roomId, content: request.content, parentMessageId: parent, ablyMessageId });
}

function savedPatch(request: SendMessageRequest, saved: unknown): Partial<ChatMessage> {
  const record = typeof saved === 'object' && saved !== null ? (saved as Record<string, unknown>) : {};
  const id = record.id;
  const patch: Partial<ChatMessage> = {
    id: typeof id === 'string' || typeof id === 'number' ? id : request.clientMessageId,
    status: 'sent',
  };
  if (typeof record.content === 'string' && record.content !== '') patch.content = record.content;
  if (typeof record.createdAt === 'string' && record.createdAt !== '') patch.createdAt = record.createdAt;
  return patch;
}

/**
 * Sends a message optimistically: it shows at once as "sending", goes to the realtime room first
 * and is then saved with its realtime id. A failed save leaves it "failed"; nothing is resent.
 */
export function useSendMessage() {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: sendMessage,
    onMutate: (request) => appendMessageToCache(queryClient, request.roomId, optimisticMessage(request)),
    onSuccess: (saved, request) => {
      replaceOptimisticMessage(queryClient, request.roomId, request.clientMessageId, savedPatch(request, saved));
      void queryClient.invalidateQueries({ queryKey: chatKeys.messages(request.roomId) });
      void queryClient.invalidateQueries({ queryKey: chatKeys.rooms() });
      if (request.parentMessageId) void queryClient.invalidateQueries({ queryKey: chatKeys.threadReplies(request.parentMessageId) });
    },
    onError: (_error, request) => patchMessageInCache(queryClient, request.roomId, request.clientMessageId, { status: 'failed' }),
  });
  const { mutate } = mutation;
  const retry = useCallback(
    (message: ChatMessage) => {
      const roomId = useChatStore.getState().currentRoomId;
      if (message.status !== 'failed' || !roomId) return;
      mutate({ roomId, content: message.content, parentMessageId: message.parentMessageId, clientMessageId: String(message.id) });
    },
    [mutate],
  );
  return { ...mutation, retry };
}
