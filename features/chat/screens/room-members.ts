import { useCallback, useEffect, useState } from 'react';

import { currentSessionTicket } from '@/core';
import { isLostReply, UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { agentErrorText } from '@/ui';
import { useSingleSave } from '@/ui/editor';

import { addRoomMember, getRoomMembers } from '../api';
import { readChatRoomMembers, type ChatBroker, type ChatId, type ChatRoomMember } from '../records';
import { brokerName } from '../rules/lists';

import { ROOM_CHANGE_NOT_SAVED_TEXT } from './room-mute';

const readMembers = async (roomId: string) => readChatRoomMembers(await getRoomMembers(roomId));

const isListed = (members: readonly ChatRoomMember[], userId: ChatId) => members.some((member) => String(member.userId) === String(userId));

/**
 * The members of the room beneath, read each time the room changes and again on `reload`. A failed
 * read keeps the members shown; one that left this room's members unread is the `failure` shown in
 * their place. `add` adds a broker, one add at a time: a second press while one is on its way gets
 * its outcome. After a reply that never came the members are read back, and an add the server holds
 * counts as done. It resolves true once the broker is listed, false with `addError` set.
 */
export function useRoomMembers(roomId: string | null) {
  const [members, setMembers] = useState<ChatRoomMember[]>([]);
  // The room whose members are shown, and the latest read that failed.
  const [shownFor, setShownFor] = useState<string | null>(null);
  const [failed, setFailed] = useState<{ roomId: string; error: unknown } | null>(null);
  const [reads, setReads] = useState(0);
  const [addError, setAddError] = useState<string | null>(null);
  const show = useCallback((id: string, list: ChatRoomMember[]) => {
    setMembers(list);
    setShownFor(id);
  }, []);

  useEffect(() => {
    if (!roomId) return;
    let live = true;
    readMembers(roomId).then(
      (list) => {
        if (live) show(roomId, list);
      },
      (error: unknown) => {
        if (live) setFailed({ roomId, error });
      },
    );
    return () => {
      live = false;
    };
  }, [roomId, reads, show]);

  const reload = useCallback(() => {
    setFailed(null);
    setReads((count) => count + 1);
  }, []);

  const { run: add } = useSingleSave(async (broker: ChatBroker): Promise<boolean> => {
    if (!roomId) return false;
    const ticket = currentSessionTicket();
    setAddError(null);
    try {
      await addRoomMember(roomId, broker.id);
    } catch (failure) {
      if (!ticket.isCurrent()) return false;
      const held = isLostReply(failure) ? await readMembers(roomId).catch(() => null) : null;
      if (!ticket.isCurrent()) return false;
      if (held) show(roomId, held);
      if (held && isListed(held, broker.id)) return true;
      setAddError(isLostReply(failure) && !held ? UNCONFIRMED_WRITE_TEXT : agentErrorText(failure, ROOM_CHANGE_NOT_SAVED_TEXT));
      return false;
    }
    if (!ticket.isCurrent()) return false;
    const member = { userId: broker.id, name: broker.name ?? brokerName(broker), avatar: broker.imgUrl ?? null, isOwner: false };
    setMembers((current) => (isListed(current, broker.id) ? current : [...current, member]));
    return true;
  });

  const shown = roomId !== null && shownFor === roomId;
  const failure = !shown && failed?.roomId === roomId ? failed : null;
  return { members, isLoading: !shown && failure === null, failure, reload, add, addError, clearAddError: () => setAddError(null) };
}
