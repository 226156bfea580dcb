import { create } from 'zustand';

import { onSignOut } from '@/core';

import type { ChatMessage } from './records';

export interface ChatState {
  /** The room on screen: the room list and the new chat set it before they open a room, the room screen clears it. */
  currentRoomId: string | null;
  /** The message the room screen is answering. */
  replyingTo: ChatMessage | null;
  setCurrentRoomId(roomId: string | null): void;
  setReplyingTo(message: ChatMessage | null): void;
  reset(): void;
}

const INITIAL = { currentRoomId: null, replyingTo: null };

export const useChatStore = create<ChatState>()((set) => ({
  ...INITIAL,
  setCurrentRoomId: (currentRoomId) => set({ currentRoomId }),
  setReplyingTo: (replyingTo) => set({ replyingTo }),
  reset: () => set(INITIAL),
}));

// The open room and the message being answered are the agent's; none of it outlives the session.
onSignOut(() => useChatStore.getState().reset());
