import { useQueryClient } from '@tanstack/react-query';
import { router, useNavigation } from 'expo-router';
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
 * A room that comes once the agent has left that screen is only listed: it does not take the place of
 * the screen the agent went on to.
 */
export function useOpenNewRoom() {
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  return useCallback(
    (room: ChatRoom, list: 'agency' | 'network') => {
      const key = list === 'network' ? chatKeys.networkRooms() : chatKeys.agencyRooms();
      queryClient.setQueryData<ChatRoom[]>(key, (cached) => {
        const rooms = Array.isArray(cached) ? cached : [];
        return rooms.some((entry) => entry.roomId === room.roomId) ? rooms : [room, ...rooms];
      });
      void queryClient.invalidateQueries({ queryKey: chatKeys.rooms() });
      if (!navigation.isFocused()) return;
      useChatStore.getState().setCurrentRoomId(room.roomId);
      router.replace(chatRoomPath(room.roomId));
    },
    [queryClient, navigation],
  );
}
