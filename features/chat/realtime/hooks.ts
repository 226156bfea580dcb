import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getChatClientInstance, getCurrentUserData } from '@/core';
import type { RealtimeChatClient, RealtimeChatRoom, RealtimeChatSubscription } from '@/platform/realtime';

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

interface LiveView {
  /** Subscribes on the attached room; the subscription ends with the view. */
  open(room: RealtimeChatRoom, isLive: () => boolean): Promise<RealtimeChatSubscription | null> | RealtimeChatSubscription;
  /** Runs when the room id changes or the screen goes. */
  end(chat: RealtimeChatClient, roomId: string): void;
  fail(error: unknown): void;
}

/**
 * Opens the room for one live view while the screen shows it. Nothing happens without a room id or
 * a chat client, and nothing is retried when a client comes later: only a new room id starts again.
 * The view's latest callbacks serve, so a new handler needs no new subscription.
 */
function useLiveRoom(roomId: string, view: LiveView) {
  const latest = useRef(view);
  useEffect(() => {
    latest.current = view;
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
      const opened = await latest.current.open(room, isLive);
      if (live) subscription = opened;
      else opened?.unsubscribe();
    })().catch((error: unknown) => {
      if (live) latest.current.fail(error);
    });
    return () => {
      live = false;
      subscription?.unsubscribe();
      subscription = null;
      latest.current.end(chat, roomId);
    };
  }, [roomId]);
}

/**
 * The other members' new messages of the open room: each goes into the room's cached pages, merged
 * by id, and then to `onMessage`. The room is attached while the screen shows it and detached when
 * it goes. The user's own messages (from any device) are left out: the send puts them in the cache.
 */
export function useAblyRoom(roomId: string, onMessage: (message: ChatMessage) => void, members?: readonly ChatRoomMember[]) {
  const queryClient = useQueryClient();
  const [isSubscribed, setSubscribed] = useState(false);
  // The listener outlives the render that subscribed it.
  const given = useRef({ onMessage, members });
  useEffect(() => {
    given.current = { onMessage, members };
  });

  useLiveRoom(roomId, {
    open(room, isLive) {
      const subscription = room.messages.subscribe(({ message }) => {
        const own = ownClientId();
        if (!isLive() || (own !== null && message.clientId === own)) return;
        const knownName = roomSenderNames(cachedRoom(queryClient, roomId), given.current.members);
        const chatMessage = formatAblyMessage(message, { ownClientId: own, knownName });
        appendMessageToCache(queryClient, roomId, chatMessage);
        given.current.onMessage(chatMessage);
      });
      setSubscribed(true);
      return subscription;
    },
    end(chat, endedRoomId) {
      setSubscribed(false);
      chat.rooms
        .get(endedRoomId, CHAT_ROOM_OPTIONS)
        .then((room) => room.detach())
        .catch(() => undefined);
    },
    fail: (error) => console.error('[useAblyRoom] Subscribe failed:', error),
  });

  return { isSubscribed };
}

/** The client ids typing in the room now, as the service reports them; `stopTyping` after a send. */
export function useTyping(roomId: string) {
  const [typingUsers, setTypingUsers] = useState<string[]>([]);
  const kept = useRef<RealtimeChatRoom | null>(null);

  useLiveRoom(roomId, {
    open(room, isLive) {
      kept.current = room;
      return room.typing.subscribe((event) => {
        if (isLive()) setTypingUsers([...(event.currentlyTyping ?? [])]);
      });
    },
    end() {
      kept.current = null;
      setTypingUsers([]);
    },
    fail: (error) => console.warn('[useTyping] Subscribe failed:', error),
  });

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

  useLiveRoom(roomId, {
    async open(room, isLive) {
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
    end: () => setOnlineUsers(new Set()),
    fail: (error) => console.warn('[usePresence] Subscribe failed:', error),
  });

  const isUserOnline = useCallback((clientId: string) => onlineUsers.has(clientId), [onlineUsers]);
  return { onlineUsers, isUserOnline };
}
