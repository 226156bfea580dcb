import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { CHAT_ENABLED, isNetworkRoom, useAuth } from '@/core';

import { getMessages, getNetworkMessages, getNetworkRooms, getRooms, getThreadReplies } from '../api';
import { CHAT_PAGE_SIZE, CHAT_STALE_TIMES, chatKeys } from '../keys';
import type { ChatMessage, ChatRoom } from '../records';
import {
  extractMessages,
  mergeMessagePages,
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

/** Both room lists as one, agency rooms first, and a room of either by its id. */
export function useChatRooms() {
  const agency = useAgencyRooms();
  const network = useNetworkRooms();
  const rooms = useMemo(() => [...(agency.data ?? []), ...(network.data ?? [])], [agency.data, network.data]);
  const findRoom = useCallback((roomId: string) => (roomId ? rooms.find((room) => room.roomId === roomId) : undefined), [rooms]);
  return { rooms, findRoom, agency, network, isLoading: agency.isLoading || network.isLoading };
}

/** The unread messages of every room, for the menu badge; 0 and no fetch while nobody is signed in. */
export function useChatUnreadTotal(): number {
  const { isAuthenticated } = useAuth();
  const enabled = CHAT_ENABLED && isAuthenticated;
  const agency = useAgencyRooms({ enabled });
  const network = useNetworkRooms({ enabled });
  return useMemo(() => (enabled ? unreadTotal(agency.data, network.data) : 0), [enabled, agency.data, network.data]);
}

async function fetchRoomMessagesPage(roomId: string, cursor: MessageCursor): Promise<ChatMessage[]> {
  if (isNetworkRoom(roomId)) {
    const page = await getNetworkMessages(roomId, networkBeforeId(cursor), CHAT_PAGE_SIZE);
    return Array.isArray(page) ? (page as ChatMessage[]) : [];
  }
  const body: { roomId: string; take: number; before?: string | number } = { roomId, take: CHAT_PAGE_SIZE };
  if (cursor !== undefined) body.before = cursor;
  return extractMessages(await getMessages(body));
}

/** A room's messages in pages of 30 before a cursor, with the list the room shows. */
export function useRoomMessages(roomId: string) {
  const query = useInfiniteQuery({
    queryKey: chatKeys.messages(roomId),
    queryFn: ({ pageParam }) => fetchRoomMessagesPage(roomId, pageParam),
    initialPageParam: undefined as MessageCursor,
    getNextPageParam: (lastPage: ChatMessage[]) => oldestMessageId(lastPage),
    staleTime: CHAT_STALE_TIMES.messages,
    enabled: roomId !== '',
  });
  const messages = useMemo(() => mergeMessagePages(query.data?.pages), [query.data?.pages]);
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
