import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { CHAT_ENABLED, isNetworkRoom, isRecord, useAuth } from '@/core';

import { getMessages, getNetworkMessages, getNetworkRooms, getRooms, getThreadReplies } from '../api';
import { CHAT_PAGE_SIZE, CHAT_STALE_TIMES, chatKeys } from '../keys';
import { useUnsentMessages } from '../outbox';
import { readChatMessages, type ChatMessage, type ChatRoom } from '../records';
import {
  extractMessages,
  mergeMessagePages,
  withUnsent,
  networkBeforeId,
  normalizeRooms,
  oldestMessageId,
  unreadTotal,
  type MessageCursor,
} from '../rules/pages';

interface RoomsOptions {
  enabled?: boolean;
}

export function useAgencyRooms({ enabled = true }: RoomsOptions = {}) {
  return useQuery({
    queryKey: chatKeys.agencyRooms(),
    queryFn: async (): Promise<ChatRoom[]> => normalizeRooms(await getRooms()),
    staleTime: CHAT_STALE_TIMES.rooms,
    enabled,
  });
}

export function useNetworkRooms({ enabled = true }: RoomsOptions = {}) {
  return useQuery({
    queryKey: chatKeys.networkRooms(),
    queryFn: async (): Promise<ChatRoom[]> => normalizeRooms(await getNetworkRooms()),
    staleTime: CHAT_STALE_TIMES.rooms,
    enabled,
  });
}

/**
 * Both room lists as one, agency rooms first, and a room of either by its id; `isPending` while either
 * list has neither come nor failed, asked for or not.
 */
export function useChatRooms({ enabled = true }: RoomsOptions = {}) {
  const agency = useAgencyRooms({ enabled });
  const network = useNetworkRooms({ enabled });
  const rooms = useMemo(() => [...(agency.data ?? []), ...(network.data ?? [])], [agency.data, network.data]);
  const findRoom = useCallback((roomId: string) => (roomId ? rooms.find((room) => room.roomId === roomId) : undefined), [rooms]);
  return {
    rooms,
    findRoom,
    agency,
    network,
    isLoading: agency.isLoading || network.isLoading,
    isPending: agency.isPending || network.isPending,
  };
}

/** The unread messages of every room, for the menu badge; 0 and no fetch while nobody is signed in. */
export function useChatUnreadTotal(): number {
  const { isAuthenticated } = useAuth();
  const enabled = CHAT_ENABLED && isAuthenticated;
  const agency = useAgencyRooms({ enabled });
  const network = useNetworkRooms({ enabled });
  return useMemo(() => (enabled ? unreadTotal(agency.data, network.data) : 0), [enabled, agency.data, network.data]);
}

// The pages the server sent full: an entry the readers dropped still counts, so that a page of 30
// with a broken entry does not end the paging.
const fullPages = new WeakSet<ChatMessage[]>();

/** One page of the room's entries before the cursor, as the server sent them. */
export async function fetchPageEntries(roomId: string, cursor: MessageCursor): Promise<unknown> {
  if (isNetworkRoom(roomId)) return getNetworkMessages(roomId, networkBeforeId(cursor), CHAT_PAGE_SIZE);
  const body: { roomId: string; take: number; before?: string | number } = { roomId, take: CHAT_PAGE_SIZE };
  if (cursor !== undefined) body.before = cursor;
  const reply = await getMessages(body);
  return isRecord(reply) ? reply.items : reply;
}

/** One page of the room's messages before the cursor; the newest page without one. */
export async function fetchRoomMessagesPage(roomId: string, cursor: MessageCursor): Promise<ChatMessage[]> {
  const entries = await fetchPageEntries(roomId, cursor);
  const page = readChatMessages(entries);
  if (Array.isArray(entries) && entries.length >= CHAT_PAGE_SIZE) fullPages.add(page);
  return page;
}

/**
 * A room's messages in pages of 30 before a cursor, with the list the room shows: the pages and the
 * agent's own messages that were not saved, which stay until sent again or dismissed.
 */
export function useRoomMessages(roomId: string) {
  const query = useInfiniteQuery({
    queryKey: chatKeys.messages(roomId),
    queryFn: ({ pageParam }) => fetchRoomMessagesPage(roomId, pageParam),
    initialPageParam: undefined as MessageCursor,
    getNextPageParam: (lastPage: ChatMessage[], allPages: ChatMessage[][]) =>
      oldestMessageId(lastPage, allPages.slice(0, -1), fullPages.has(lastPage) || lastPage.length >= CHAT_PAGE_SIZE),
    staleTime: CHAT_STALE_TIMES.messages,
    enabled: roomId !== '',
  });
  const unsent = useUnsentMessages(roomId);
  const messages = useMemo(() => withUnsent(mergeMessagePages(query.data?.pages), unsent), [query.data?.pages, unsent]);
  return { ...query, messages };
}

/** A thread's replies; network threads are read on the agency endpoint too. */
export function useThreadReplies(parentMessageId: string, { enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: chatKeys.threadReplies(parentMessageId),
    queryFn: async (): Promise<ChatMessage[]> => extractMessages(await getThreadReplies(parentMessageId)),
    staleTime: CHAT_STALE_TIMES.threadReplies,
    enabled: parentMessageId !== '' && enabled,
  });
}
