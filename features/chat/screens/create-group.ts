import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { currentSessionTicket, type SessionTicket } from '@/core';
import { isLostReply } from '@/core/safe-writes';
import { agentErrorText } from '@/ui';

import { createRoom, getRoomMembers, getRooms } from '../api';
import { chatKeys } from '../keys';
import type { ChatId, ChatRoom } from '../records';
import { normalizeRooms } from '../rules/pages';
import { unconfirmedGroups } from '../unconfirmed-groups';

import { isRoom, useOpenNewRoom } from './open-room';

const GROUP_NOT_CREATED_TEXT = 'Групата не беше създадена. Опитайте отново.';
export const GROUP_UNCONFIRMED_TEXT = 'Няма потвърждение, че групата е създадена. При нов опит първо ще проверим дали вече я има.';

const groupKey = (name: string, memberIds: readonly ChatId[]) => JSON.stringify([name, memberIds.map(String).sort()]);

/**
 * A group room of this name whose members are the agent and exactly these brokers, made after the
 * rooms in `known` were listed; null when there is none, or the session ended meanwhile.
 */
async function findCreatedGroup(name: string, memberIds: readonly ChatId[], known: ReadonlySet<string>, ticket: SessionTicket) {
  const wanted = new Set(memberIds.map(String));
  const rooms = normalizeRooms(await getRooms()).filter(
    (room) => isRoom(room) && room.isGroup === true && room.name === name && !known.has(room.roomId),
  );
  for (const room of rooms) {
    if (!ticket.isCurrent()) return null;
    const members = await getRoomMembers(room.roomId);
    const ids = Array.isArray(members) ? members.map((member) => String(member?.userId)) : [];
    // The agent is a member too, as the room's owner.
    if (ids.length === wanted.size + 1 && [...wanted].every((id) => ids.includes(id))) return room;
  }
  return null;
}

/**
 * Creates a group room, an agency room in either mode (the network's brokers go by their ids), and
 * opens it. A creation whose reply was lost is told as unconfirmed, and the next attempt of the same
 * name and members first looks among the agent's rooms for the one it may have made. Resolves true
 * once the room is open; false with `error` set, the form kept.
 */
export function useCreateGroupRoom() {
  const queryClient = useQueryClient();
  const openNewRoom = useOpenNewRoom();
  const [error, setError] = useState<string | null>(null);

  const create = useCallback(
    async (name: string, memberIds: ChatId[]): Promise<boolean> => {
      const ticket = currentSessionTicket();
      const key = groupKey(name, memberIds);
      const earlier = unconfirmedGroups.get(key);
      const known =
        earlier ?? new Set((queryClient.getQueryData<ChatRoom[]>(chatKeys.agencyRooms()) ?? []).filter(isRoom).map((room) => room.roomId));
      setError(null);
      try {
        const found = earlier ? await findCreatedGroup(name, memberIds, earlier, ticket) : null;
        if (!ticket.isCurrent()) return false;
        const room = found ?? (await createRoom({ name, memberIds }));
        if (!ticket.isCurrent()) return false;
        if (!isRoom(room)) {
          // The server said it made something, without naming the room.
          unconfirmedGroups.set(key, known);
          setError(GROUP_UNCONFIRMED_TEXT);
          return false;
        }
        unconfirmedGroups.delete(key);
        openNewRoom(room, 'agency');
        return true;
      } catch (failure) {
        if (!ticket.isCurrent()) return false;
        if (isLostReply(failure)) unconfirmedGroups.set(key, known);
        setError(isLostReply(failure) ? GROUP_UNCONFIRMED_TEXT : agentErrorText(failure, GROUP_NOT_CREATED_TEXT));
        return false;
      }
    },
    [queryClient, openNewRoom],
  );

  return { create, error };
}
