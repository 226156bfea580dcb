import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { chatKeys } from '../keys';
import type { ChatRoom } from '../records';
import { useChatStore } from '../store';

import { chatRoomPath } from './paths';

/** A reply that names a room. */
export const isRoom = (value: unknown): value is ChatRoom =>
  typeof value === 'object' && value !== null && typeof (value as ChatRoom).roomId === 'string' && (value as ChatRoom).roomId !== '';

/**
 * Opens a room that the server just gave, in place of the screen that asked for it: the room goes to
 * the head of its list unless the list holds it, both lists reload, and back leads past this screen.
 */
export function useOpenNewRoom() {
  const queryClient = useQueryClient();
  return useCallback(
    (room: ChatRoom, list: 'agency' | 'network') => {
      const key = list === 'network' ? chatKeys.networkRooms() : chatKeys.agencyRooms();
      queryClient.setQueryData<ChatRoom[]>(key, (cached) => {
        const rooms = Array.isArray(cached) ? cached : [];
        return rooms.some((entry) => entry.roomId === room.roomId) ? rooms : [room, ...rooms];
      });
      void queryClient.invalidateQueries({ queryKey: chatKeys.rooms() });
      useChatStore.getState().setCurrentRoomId(room.roomId);
      router.replace(chatRoomPath(room.roomId));
    },
    [queryClient],
  );
}
