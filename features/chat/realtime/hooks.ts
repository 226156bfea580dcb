import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getChatClientInstance, getCurrentUserData } from '@/core';
import type { RealtimeChatMessageEvent, RealtimeChatRoom, RealtimeChatSubscription } from '@/platform/realtime';

import { appendMessageToCache } from '../cache';
import { chatKeys } from '../keys';
import type { ChatMessage, ChatRoom, ChatRoomMember } from '../records';

import { formatAblyMessage, roomSenderNames } from './format';
import { CHAT_ROOM_OPTIONS, openChatRoom } from './room';

function cachedRoom(queryClient: QueryClient, roomId: string): ChatRoom | undefined {
  const lists = [chatKeys.agencyRooms(), chatKeys.networkRooms()].map((key) => queryClient.getQueryData<unknown>(key));
  return lists.flatMap((list) => (Array.isArray(list) ? (list as ChatRoom[]) : [])).find((room) => room?.roomId === roomId);
}

const ownClientId = () => {
  const user = getCurrentUserData();
  return user ? String(user.userId) : null;
};

/**
 * The other members' new messages of the open room: each goes into the room's cached pages, merged
 * by id, and then to the latest `onMessage`. The room is attached while the screen shows it and
 * detached when it goes. The user's own messages (from any device) are left out: the send puts them
 * in the cache.
 */
export function useAblyRoom(roomId: string, onMessage: (message: ChatMessage) => void, members?: readonly ChatRoomMember[]) {
  const queryClient = useQueryClient();
  const [isSubscribed, setSubscribed] = useState(false);
  const latest = useRef({ onMessage, members });
  useEffect(() => {
    latest.current = { onMessage, members };
  });

  useEffect(() => {
    const chat = getChatClientInstance();
    if (!roomId || !chat) return;
    let live = true;
    let subscription: RealtimeChatSubscription | null = null;
    const listener = ({ message }: RealtimeChatMessageEvent) => {
      const own = ownClientId();
      if (!live || (own !== null && message.clientId === own)) return;
      const knownName = roomSenderNames(cachedRoom(queryClient, roomId), latest.current.members);
      const chatMessage = formatAblyMessage(message, { ownClientId: own, knownName });
      appendMessageToCache(queryClient, roomId, chatMessage);
      latest.current.onMessage(chatMessage);
    };
    openChatRoom(chat, roomId)
      .then((room) => {
        if (!live || !room) return;
        subscription = room.messages.subscribe(listener);
        setSubscribed(true);
      })
      .catch((error: unknown) => {
        if (live) console.error('[useAblyRoom] Subscribe failed:', error);
      });
    return () => {
      live = false;
      subscription?.unsubscribe();
      subscription = null;
      setSubscribed(false);
      chat.rooms
        .get(roomId, CHAT_ROOM_OPTIONS)
        .then((room) => room.detach())
        .catch(() => undefined);
    };
  }, [roomId, queryClient]);

  return { isSubscribed };
}

/**
 * Opens the room for one kind of live view while the screen shows it: `onOpen` subscribes and gives
 * back the subscription, which ends with the view. Nothing happens without a room id or a chat client.
 */
function useLiveRoom(
  roomId: string,
  logName: string,
  onOpen: (room: RealtimeChatRoom, isLive: () => boolean) => Promise<RealtimeChatSubscription | null>,
  onEnd: () => void,
) {
  const latest = useRef({ onOpen, onEnd });
  useEffect(() => {
    latest.current = { onOpen, onEnd };
  });

  useEffect(() => {
    const chat = getChatClientInstance();
    if (!roomId || !chat) return;
    let live = true;
    const isLive = () => live;
    let subscription: RealtimeChatSubscription | null = null;
    (async () => {
      const room = await openChatRoom(chat, roomId, isLive);
      if (!room) return;
      const opened = await latest.current.onOpen(room, isLive);
      if (live) subscription = opened;
      else opened?.unsubscribe();
    })().catch((error: unknown) => console.warn(`[${logName}] Subscribe failed:`, error));
    return () => {
      live = false;
      subscription?.unsubscribe();
      subscription = null;
      latest.current.onEnd();
    };
  }, [roomId, logName]);
}

/** The client ids typing in the room now, as the service reports them; `stopTyping` after a send. */
export function useTyping(roomId: string) {
  const [typingUsers, setTypingUsers] = useState<string[]>([]);
  const kept = useRef<RealtimeChatRoom | null>(null);

  useLiveRoom(
    roomId,
    'useTyping',
    async (room, isLive) => {
      kept.current = room;
      return room.typing.subscribe((event) => {
        if (isLive()) setTypingUsers([...(event.currentlyTyping ?? [])]);
      });
    },
    () => {
      kept.current = null;
      setTypingUsers([]);
    },
  );

  const stopTyping = useCallback(async () => {
    try {
      await kept.current?.typing.stop();
    } catch {
      // A typing state the service did not end runs out by itself.
    }
  }, []);

  return { typingUsers, stopTyping };
}

/** The client ids present in the room, from its presence set and then its presence events. */
export function usePresence(roomId = '') {
  const [onlineUsers, setOnlineUsers] = useState<ReadonlySet<string>>(() => new Set());

  useLiveRoom(
    roomId,
    'usePresence',
    async (room, isLive) => {
      const members = await room.presence.get();
      if (!isLive()) return null;
      setOnlineUsers(new Set(members.map((member) => member.clientId)));
      return room.presence.subscribe(({ action, clientId }) => {
        if (!isLive() || (action !== 'enter' && action !== 'present' && action !== 'leave')) return;
        setOnlineUsers((current) => {
          const next = new Set(current);
          if (action === 'leave') next.delete(clientId);
          else next.add(clientId);
          return next;
        });
      });
    },
    () => setOnlineUsers(new Set()),
  );

  const isUserOnline = useCallback((clientId: string) => onlineUsers.has(clientId), [onlineUsers]);
  return { onlineUsers, isUserOnline };
}
