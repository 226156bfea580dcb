import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createLog,
  getAblyStatus,
  getChatClientInstance,
  getCurrentUserData,
  onRealtimeTokenRenewed,
  subscribeToAblyStatus,
  type RealtimeStatus,
} from '@/core';
import type { RealtimeChatClient, RealtimeChatRoom, RealtimeChatSubscription } from '@/platform/realtime';

import { appendMessageToCache } from '../cache';
import { chatKeys } from '../keys';
import type { ChatMessage, ChatRoom, ChatRoomMember } from '../records';

import { formatAblyMessage, roomSenderNames } from './format';
import { CHAT_ROOM_OPTIONS, openChatRoom } from './room';

const roomLog = createLog('useAblyRoom');
const typingLog = createLog('useTyping');
const presenceLog = createLog('usePresence');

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

/** One opening of the room for a view: live until dropped. */
interface LiveRun {
  live: boolean;
  failed: boolean;
  subscription: RealtimeChatSubscription | null;
}

/**
 * Opens the room for one live view while the screen shows it. Nothing happens without a room id or
 * a chat client, and nothing is retried when a client comes later: only a new room id starts again,
 * or `start` by hand. A view that the service refused opens again once the token is renewed, since
 * the renewed token may cover the room (a group made after the token was issued). The view's latest
 * callbacks serve, so a new handler needs no new subscription.
 */
function useLiveRoom(roomId: string, view: LiveView) {
  const latest = useRef(view);
  useEffect(() => {
    latest.current = view;
  });
  const current = useRef<LiveRun | null>(null);

  const drop = useCallback(() => {
    const run = current.current;
    current.current = null;
    if (!run) return;
    run.live = false;
    run.subscription?.unsubscribe();
    run.subscription = null;
  }, []);

  const open = useCallback(
    async (chat: RealtimeChatClient) => {
      drop();
      const run: LiveRun = { live: true, failed: false, subscription: null };
      current.current = run;
      const isLive = () => run.live;
      try {
        const room = await openChatRoom(chat, roomId, isLive);
        if (!room) return;
        const opened = await latest.current.open(room, isLive);
        if (run.live) run.subscription = opened;
        else opened?.unsubscribe();
      } catch (error) {
        if (!run.live) return;
        run.failed = true;
        latest.current.fail(error);
      }
    },
    [roomId, drop],
  );

  useEffect(() => {
    const chat = getChatClientInstance();
    if (!roomId || !chat) return;
    void open(chat);
    const stopWatching = onRealtimeTokenRenewed(() => {
      if (current.current?.failed) void open(chat);
    });
    return () => {
      stopWatching();
      drop();
      latest.current.end(chat, roomId);
    };
  }, [roomId, open, drop]);

  /** Opens the view again by hand, dropping the listener it had. */
  const start = useCallback(async () => {
    const chat = getChatClientInstance();
    if (!roomId || !chat) return;
    await open(chat);
  }, [roomId, open]);

  /** Drops the view's listener and ends it as when the screen goes. */
  const stop = useCallback(() => {
    drop();
    const chat = getChatClientInstance();
    if (roomId && chat) latest.current.end(chat, roomId);
  }, [roomId, drop]);

  return { start, stop };
}

/** The connection's states in which the room's new messages do not reach it. */
const DOWN_STATES: ReadonlySet<RealtimeStatus['state']> = new Set(['disconnected', 'suspended', 'failed']);

/**
 * Calls `onBack` each time the realtime connection is connected again after having been down. The
 * service may bring it back as a new connection, without the messages sent meanwhile. The status is
 * watched as it changes, so a drop that is over before the next render counts too.
 */
export function useConnectionBack(onBack: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    let wasDown = DOWN_STATES.has(getAblyStatus().state);
    return subscribeToAblyStatus(({ state }) => {
      if (DOWN_STATES.has(state)) wasDown = true;
      else if (state === 'connected' && wasDown) {
        wasDown = false;
        latest.current();
      }
    });
  }, []);
}

/**
 * The other members' new messages of the open room: each goes into the room's cached pages, merged
 * by id, and then to `onMessage`. The room is attached while the screen shows it and detached when
 * it goes. The user's own messages (from any device) are left out: the send puts them in the cache.
 * A reply marks its thread's replies out of date, and a connection that comes back after being down
 * reads the room's messages again. `subscribe()` and `unsubscribe()` do the same by hand.
 */
export function useAblyRoom(roomId: string, onMessage: (message: ChatMessage) => void, members?: readonly ChatRoomMember[]) {
  const queryClient = useQueryClient();
  const [isSubscribed, setSubscribed] = useState(false);
  // The listener outlives the render that subscribed it.
  const given = useRef({ onMessage, members });
  useEffect(() => {
    given.current = { onMessage, members };
  });

  const { start, stop } = useLiveRoom(roomId, {
    open(room, isLive) {
      const subscription = room.messages.subscribe(({ message }) => {
        const own = ownClientId();
        if (!isLive() || (own !== null && message.clientId === own)) return;
        const knownName = roomSenderNames(cachedRoom(queryClient, roomId), given.current.members);
        const chatMessage = formatAblyMessage(message, { ownClientId: own, knownName });
        appendMessageToCache(queryClient, roomId, chatMessage);
        if (chatMessage.parentMessageId) void queryClient.invalidateQueries({ queryKey: chatKeys.threadReplies(chatMessage.parentMessageId) });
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
    fail: (error) => roomLog.error('Subscribe failed:', error),
  });

  useConnectionBack(() => {
    if (roomId) void queryClient.invalidateQueries({ queryKey: chatKeys.messages(roomId) });
  });

  const unsubscribe = useCallback(async () => {
    stop();
    setSubscribed(false);
  }, [stop]);

  return { isSubscribed, subscribe: start, unsubscribe };
}

/**
 * The client ids typing in the room now, as the service reports them; `stopTyping` after a send.
 * `startTyping` marks this client as typing.
 */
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
    fail: (error) => typingLog.warn('Subscribe failed:', error),
  });

  const startTyping = useCallback(async () => {
    try {
      await kept.current?.typing.start();
    } catch {
      // Typing is a hint; the room works without it.
    }
  }, []);

  const stopTyping = useCallback(async () => {
    try {
      await kept.current?.typing.stop();
    } catch {
      // A typing state the service did not end runs out by itself.
    }
  }, []);

  return { typingUsers, startTyping, stopTyping };
}

const sameMembers = (a: ReadonlySet<string>, b: ReadonlySet<string>) => a.size === b.size && [...a].every((id) => b.has(id));

/** The client ids present in the room, from its presence set and then its presence events. */
export function usePresence(roomId = '') {
  const [onlineUsers, setOnlineUsers] = useState<ReadonlySet<string>>(() => new Set());

  useLiveRoom(roomId, {
    async open(room, isLive) {
      const members = await room.presence.get();
      if (!isLive()) return null;
      const present = new Set(members.map((member) => member.clientId));
      setOnlineUsers((current) => (sameMembers(current, present) ? current : present));
      return room.presence.subscribe(({ action, clientId }) => {
        if (!isLive() || (action !== 'enter' && action !== 'present' && action !== 'leave')) return;
        setOnlineUsers((current) => {
          // The same set again draws nothing: a member already present is often reported so.
          if (current.has(clientId) === (action !== 'leave')) return current;
          const next = new Set(current);
          if (action === 'leave') next.delete(clientId);
          else next.add(clientId);
          return next;
        });
      });
    },
    end: () => setOnlineUsers(new Set()),
    fail: (error) => presenceLog.warn('Subscribe failed:', error),
  });

  const isUserOnline = useCallback((clientId: string) => onlineUsers.has(clientId), [onlineUsers]);
  return { onlineUsers, isUserOnline };
}
