import { create } from 'zustand';

import { onSignOut, type RealtimeUser } from '@/core';

import type { ChatMessage, ChatRoom } from './records';

interface ChatFields {
  /** The room on screen: the room list and the new chat set it before they open a room, the room screen clears it. */
  currentRoomId: string | null;
  /** The message the room screen is answering. */
  replyingTo: ChatMessage | null;
  isConnected: boolean;
  isConnecting: boolean;
  connectionError: string | null;
  currentUser: RealtimeUser | null;
  /** By room id. */
  messages: Record<string, ChatMessage[]>;
  agencyRooms: ChatRoom[];
  networkRooms: ChatRoom[];
  /** By room id. */
  unreadCounts: Record<string, number>;
  /** The sum of `unreadCounts`. */
  totalUnreadCount: number;
  isLoadingRooms: boolean;
  isLoadingMessages: boolean;
  isSendingMessage: boolean;
}

export interface ChatState extends ChatFields {
  setCurrentRoomId(roomId: string | null): void;
  setReplyingTo(message: ChatMessage | null): void;
  setConnected(isConnected: boolean): void;
  setConnecting(isConnecting: boolean): void;
  setConnectionError(error: string | null): void;
  setCurrentUser(user: RealtimeUser | null): void;
  setAgencyRooms(rooms: ChatRoom[]): void;
  setNetworkRooms(rooms: ChatRoom[]): void;
  setMessages(roomId: string, messages: ChatMessage[]): void;
  /** Appends the message unless the room's list holds one of the identical id (same value and type). */
  addMessage(roomId: string, message: ChatMessage): void;
  /** Lays the patch over each entry of the identical id; nothing for a room without a list. */
  updateMessage(roomId: string, messageId: ChatMessage['id'], patch: Partial<ChatMessage>): void;
  setUnreadCount(roomId: string, count: number): void;
  incrementUnread(roomId: string): void;
  clearUnread(roomId: string): void;
  recalcTotalUnread(): void;
  /** Gives the room, in both lists, the message as its last one. */
  updateRoomLastMessage(roomId: string, message: ChatMessage): void;
  reset(): void;
}

const INITIAL: ChatFields = {
  currentRoomId: null,
  replyingTo: null,
  isConnected: false,
  isConnecting: false,
  connectionError: null,
  currentUser: null,
  messages: {},
  agencyRooms: [],
  networkRooms: [],
  unreadCounts: {},
  totalUnreadCount: 0,
  isLoadingRooms: false,
  isLoadingMessages: false,
  isSendingMessage: false,
};

const sumOf = (counts: Record<string, number>) => Object.values(counts).reduce((total, count) => total + count, 0);

const withCount = (counts: Record<string, number>, roomId: string, count: number) => {
  const unreadCounts = { ...counts, [roomId]: count };
  return { unreadCounts, totalUnreadCount: sumOf(unreadCounts) };
};

export const useChatStore = create<ChatState>()((set) => ({
  ...INITIAL,
  setCurrentRoomId: (currentRoomId) => set({ currentRoomId }),
  setReplyingTo: (replyingTo) => set({ replyingTo }),
  setConnected: (isConnected) => set({ isConnected }),
  setConnecting: (isConnecting) => set({ isConnecting }),
  setConnectionError: (connectionError) => set({ connectionError }),
  setCurrentUser: (currentUser) => set({ currentUser }),
  setAgencyRooms: (agencyRooms) => set({ agencyRooms }),
  setNetworkRooms: (networkRooms) => set({ networkRooms }),
  setMessages: (roomId, list) => set(({ messages }) => ({ messages: { ...messages, [roomId]: list } })),
  addMessage: (roomId, message) =>
    set(({ messages }) => {
      const list = messages[roomId] ?? [];
      if (list.some((entry) => entry.id === message.id)) return {};
      return { messages: { ...messages, [roomId]: [...list, message] } };
    }),
  updateMessage: (roomId, messageId, patch) =>
    set(({ messages }) => {
      const list = messages[roomId];
      if (!list) return {};
      return { messages: { ...messages, [roomId]: list.map((entry) => (entry.id === messageId ? { ...entry, ...patch } : entry)) } };
    }),
  setUnreadCount: (roomId, count) => set(({ unreadCounts }) => withCount(unreadCounts, roomId, count)),
  incrementUnread: (roomId) => set(({ unreadCounts }) => withCount(unreadCounts, roomId, (unreadCounts[roomId] ?? 0) + 1)),
  clearUnread: (roomId) => set(({ unreadCounts }) => withCount(unreadCounts, roomId, 0)),
  recalcTotalUnread: () => set(({ unreadCounts }) => ({ totalUnreadCount: sumOf(unreadCounts) })),
  updateRoomLastMessage: (roomId, message) =>
    set(({ agencyRooms, networkRooms }) => {
      const last = (room: ChatRoom): ChatRoom =>
        room.roomId === roomId
          ? { ...room, lastMessageContent: message.content, lastMessageSenderName: message.senderName, lastMessageDate: message.createdAt }
          : room;
      return { agencyRooms: agencyRooms.map(last), networkRooms: networkRooms.map(last) };
    }),
  reset: () => set(INITIAL),
}));

// Everything here is the agent's: the open room, the answer being written, the rooms and counts.
onSignOut(() => useChatStore.getState().reset());
