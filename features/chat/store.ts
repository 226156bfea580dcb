import { create } from 'zustand';

import { onSignOut } from '@/core';

import type { ChatMessage } from './records';

interface ChatFields {
  /** The room on screen: the room list and the new chat set it before they open a room, the room screen clears it. */
  currentRoomId: string | null;
  /** The message the room screen is answering. */
  replyingTo: ChatMessage | null;
}

/** What the chat screens hold of their own; the rooms and their messages are queries. */
export interface ChatState extends ChatFields {
  setCurrentRoomId(roomId: string | null): void;
  setReplyingTo(message: ChatMessage | null): void;
  reset(): void;
}

const INITIAL: ChatFields = { currentRoomId: null, replyingTo: null };

export const useChatStore = create<ChatState>()((set) => ({
  ...INITIAL,
  setCurrentRoomId: (currentRoomId) => set({ currentRoomId }),
  setReplyingTo: (replyingTo) => set({ replyingTo }),
  reset: () => set(INITIAL),
}));

// The open room and the answer being written are the agent's.
onSignOut(() => useChatStore.getState().reset());
