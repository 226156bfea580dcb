import type { QueryClient } from '@tanstack/react-query';

import { chatKeys } from './keys';
import type { ChatMessage } from './records';
import { isServerCopyOf, type ChatMessagePages } from './rules/pages';

const sameId = (a: ChatMessage['id'], b: ChatMessage['id']) => String(a) === String(b);

function pagesOf(queryClient: QueryClient, roomId: string): ChatMessagePages | undefined {
  const cached = queryClient.getQueryData<ChatMessagePages>(chatKeys.messages(roomId));
  return cached && cached.pages.length > 0 ? cached : undefined;
}

function onePage(message: ChatMessage): ChatMessagePages {
  return { pages: [[message]], pageParams: [undefined] };
}

/**
 * Adds a message to the room's newest page, or lays it over the first cached entry of its id. A live
 * copy of a message whose server copy is cached already leaves the server's copy as it is.
 */
export function appendMessageToCache(queryClient: QueryClient, roomId: string, message: ChatMessage): void {
  queryClient.setQueryData<ChatMessagePages>(chatKeys.messages(roomId), (cached) => {
    if (!cached || cached.pages.length === 0) return onePage(message);
    if (cached.pages.some((page) => page.some((entry) => isServerCopyOf(entry, message)))) return cached;
    for (let pageIndex = 0; pageIndex < cached.pages.length; pageIndex++) {
      const index = cached.pages[pageIndex].findIndex((entry) => sameId(entry.id, message.id));
      if (index < 0) continue;
      const pages = [...cached.pages];
      pages[pageIndex] = pages[pageIndex].map((entry, at) => (at === index ? { ...entry, ...message } : entry));
      return { ...cached, pages };
    }
    const [newest, ...older] = cached.pages;
    return { ...cached, pages: [[...newest, message], ...older] };
  });
}

/** Lays the patch over every cached entry of the id. */
export function patchMessageInCache(queryClient: QueryClient, roomId: string, messageId: ChatMessage['id'], patch: Partial<ChatMessage>): void {
  const cached = pagesOf(queryClient, roomId);
  if (!cached) return;
  queryClient.setQueryData<ChatMessagePages>(chatKeys.messages(roomId), {
    ...cached,
    pages: cached.pages.map((page) => page.map((entry) => (sameId(entry.id, messageId) ? { ...entry, ...patch } : entry))),
  });
}

/** The first cached entry of the id. */
export function findMessageInCache(queryClient: QueryClient, roomId: string, messageId: ChatMessage['id']): ChatMessage | undefined {
  for (const page of pagesOf(queryClient, roomId)?.pages ?? []) {
    const found = page.find((entry) => sameId(entry.id, messageId));
    if (found) return found;
  }
  return undefined;
}

/** Takes every cached entry of the id out of the room's pages. */
export function removeMessageFromCache(queryClient: QueryClient, roomId: string, messageId: ChatMessage['id']): void {
  const cached = pagesOf(queryClient, roomId);
  if (!cached) return;
  queryClient.setQueryData<ChatMessagePages>(chatKeys.messages(roomId), {
    ...cached,
    pages: cached.pages.map((page) => page.filter((entry) => !sameId(entry.id, messageId))),
  });
}

/**
 * Gives a sent message its saved id and state, and keeps its temporary id as the server's copy does.
 * An entry that already carries the saved id (a fetch during the save brought it) goes first, so
 * that one entry remains.
 */
export function replaceOptimisticMessage(queryClient: QueryClient, roomId: string, temporaryId: string, patch: Partial<ChatMessage>): void {
  const newId = patch.id ?? temporaryId;
  const cached = pagesOf(queryClient, roomId);
  if (!cached) {
    if (!patch.content) return;
    queryClient.setQueryData<ChatMessagePages>(
      chatKeys.messages(roomId),
      onePage({
        content: patch.content,
        senderId: '',
        senderName: '',
        senderAvatar: null,
        createdAt: new Date().toISOString(),
        isFromMe: true,
        isEdited: false,
        isDeleted: false,
        parentMessageId: null,
        reactions: {},
        attachments: [],
        status: 'sent',
        ...patch,
        id: newId,
      }),
    );
    return;
  }
  let pages = cached.pages;
  if (!sameId(newId, temporaryId)) pages = pages.map((page) => page.filter((entry) => !sameId(entry.id, newId)));
  const pageIndex = pages.findIndex((page) => page.some((entry) => sameId(entry.id, temporaryId)));
  if (pageIndex >= 0) {
    const index = pages[pageIndex].findIndex((entry) => sameId(entry.id, temporaryId));
    pages = [...pages];
    pages[pageIndex] = pages[pageIndex].map((entry, at) =>
      at === index ? { ...entry, ...patch, id: newId, clientMessageId: temporaryId, status: patch.status ?? 'sent' } : entry,
    );
  }
  queryClient.setQueryData<ChatMessagePages>(chatKeys.messages(roomId), { ...cached, pages });
}
