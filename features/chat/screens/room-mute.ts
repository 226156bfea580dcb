import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { currentSessionTicket } from '@/core';
import { isLostReply } from '@/core/safe-writes';
import { agentErrorText } from '@/ui';
import { useSingleSave } from '@/ui/editor';

import { getRoom, setRoomMuted } from '../api';
import { chatKeys } from '../keys';
import type { ChatRoom } from '../records';

/** What a refused change of the room reads when the server gives no readable reason. */
export const ROOM_CHANGE_NOT_SAVED_TEXT = 'Промяната не беше записана. Опитайте отново.';
const MUTE_UNCONFIRMED_TEXT = 'Няма потвърждение от сървъра, че промяната е записана. Опитайте отново.';

/** What the server holds of the room's mute after a write whose reply was lost; null when it cannot be read. */
async function readBackMuted(roomId: string): Promise<boolean | null> {
  try {
    const room = await getRoom(roomId);
    return typeof room?.isMuted === 'boolean' ? room.isMuted : null;
  } catch {
    return null;
  }
}

/**
 * The room's mute switch, saved on the server: it shows what the server is known to hold, one save
 * at a time. Setting a value (not flipping it) makes a repeat harmless; after a lost reply the room
 * is read back to show which value holds.
 */
export function useRoomMute(roomId: string | null, room: ChatRoom | undefined) {
  const queryClient = useQueryClient();
  // The value the agent set here; until then the room's own.
  const [chosen, setChosen] = useState<boolean | null>(null);
  const [error, setError] = useState<string | null>(null);
  const muted = chosen ?? room?.isMuted === true;

  // One save at a time: a press while one is on its way joins it.
  const { run: setMuted } = useSingleSave(async (next: boolean): Promise<void> => {
    if (!roomId) return;
    const ticket = currentSessionTicket();
    const previous = muted;
    setChosen(next);
    setError(null);
    let saved = true;
    try {
      await setRoomMuted(roomId, next);
    } catch (failure) {
      if (!ticket.isCurrent()) return;
      const held = isLostReply(failure) ? await readBackMuted(roomId) : previous;
      if (!ticket.isCurrent()) return;
      saved = held === next;
      setChosen(held ?? previous);
      if (!saved) setError(held === null ? MUTE_UNCONFIRMED_TEXT : agentErrorText(failure, ROOM_CHANGE_NOT_SAVED_TEXT));
    }
    if (!saved || !ticket.isCurrent()) return;
    queryClient.setQueriesData<ChatRoom[]>({ queryKey: chatKeys.rooms() }, (rooms) =>
      Array.isArray(rooms) ? rooms.map((entry) => (entry?.roomId === roomId ? { ...entry, isMuted: next } : entry)) : rooms,
    );
    void queryClient.invalidateQueries({ queryKey: chatKeys.rooms() });
  });

  return { muted, setMuted, error };
}
