import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState, Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { RoundIconButton } from '@/ui/components/RoundIconButton';
import { navigateBack } from '@/ui/navigation';
import { Screen, ScreenHeader } from '@/ui/screen';

import { MessageInput, MessageList, OfflineBanner, ReactionPicker, RoomHeader, TypingIndicator } from '../components';
import { useChatRooms, useRoomMessages } from '../hooks/queries';
import { useSendMessage } from '../hooks/send';
import { chatKeys } from '../keys';
import { markRoomRead } from '../read';
import { roomSenderNames } from '../realtime/format';
import { useAblyRoom, usePresence, useTyping } from '../realtime/hooks';
import { isSaved, type ChatMessage, type ChatRoomMember } from '../records';
import { typingNames } from '../rules/lists';
import { replyTarget } from '../rules/pages';
import { useChatStore } from '../store';

import { CHAT_LIST_PATH, CHAT_ROOM_INFO_PATH, chatThreadPath, isRefusedOpening, routeTextId, temporaryMessageId, unopenedText } from './paths';

/** The senders of the loaded messages, as members the live messages and the typing names are named by. */
function sendersOf(messages: readonly ChatMessage[]): ChatRoomMember[] {
  const byId = new Map<string, ChatRoomMember>();
  for (const message of messages) {
    const id = String(message.senderId ?? '');
    if (id !== '' && message.senderName) byId.set(id, { userId: id, name: message.senderName, avatar: null, isOwner: false });
  }
  return [...byId.values()];
}

const back = () => navigateBack(CHAT_LIST_PATH);
const openInfo = () => router.push(CHAT_ROOM_INFO_PATH);
const noReaction = () => undefined;

/** One room's conversation: live messages, typing and presence, replies, threads and paging into the past. */
export function ChatRoomScreen() {
  const roomId = routeTextId(useLocalSearchParams<{ roomId?: string | string[] }>().roomId);
  const queryClient = useQueryClient();
  // The conversation comes first: the lists of rooms, which name the room in its header, are asked for
  // once its first page has come or failed, so that their answers do not hold up its first draw.
  const conversation = useRoomMessages(roomId);
  const { messages, hasNextPage, fetchNextPage, isFetchingNextPage, isFetching, isSuccess, isPending: messagesPending, error } = conversation;
  const rooms = useChatRooms({ enabled: !messagesPending });
  const room = rooms.findRoom(roomId);
  const { mutate, isPending, retry, dismiss } = useSendMessage();
  const chosenTarget = useChatStore((state) => state.replyingTo);
  const replyingTo = useMemo(() => replyTarget(chosenTarget, messages), [chosenTarget, messages]);
  const setReplyingTo = useChatStore((state) => state.setReplyingTo);
  const [held, setHeld] = useState<ChatMessage | null>(null);
  const openThread = useCallback((messageId: string) => router.push(chatThreadPath(messageId, roomId)), [roomId]);

  // The message the room was last marked read up to; none yet while it opens.
  const marked = useRef<ChatMessage['id'] | null | undefined>(undefined);
  const markRead = useCallback(
    (lastMessageId: ChatMessage['id'] | null) => {
      marked.current = lastMessageId;
      markRoomRead(roomId, lastMessageId).then(
        () => queryClient.invalidateQueries({ queryKey: chatKeys.rooms() }),
        () => undefined,
      );
    },
    [roomId, queryClient],
  );

  useEffect(() => {
    if (!roomId) return;
    const store = useChatStore.getState();
    store.setCurrentRoomId(roomId);
    return () => {
      // A reply target belongs to the room it was chosen in.
      store.setCurrentRoomId(null);
      store.setReplyingTo(null);
      marked.current = undefined;
    };
  }, [roomId]);

  // The room is read up to the newest message of the others once its messages are fresh: a room
  // opened from the cache waits for the reload, which may bring messages that came while it was closed.
  // A read that failed showed nothing, so nothing is marked.
  const newest = messages.findLast((message) => !message.isFromMe)?.id ?? null;
  useEffect(() => {
    if (roomId && isSuccess && !isFetching && newest !== marked.current) markRead(newest);
  }, [roomId, isSuccess, isFetching, newest, markRead]);

  const senders = useMemo(() => sendersOf(messages), [messages]);
  const onLiveMessage = useCallback((message: ChatMessage) => markRead(message.id), [markRead]);
  const { typingUsers, stopTyping } = useTyping(roomId);
  const { isUserOnline } = usePresence(roomId);
  const typing = useMemo(() => typingNames(typingUsers, roomSenderNames(room, senders)), [typingUsers, room, senders]);
  const isOnline = room?.otherUserId !== undefined && room.otherUserId !== null && isUserOnline(String(room.otherUserId));

  // Kept between draws, so that the input, the header and the list draw only for what they show as the
  // rooms, the other agency's rooms and the messages come in turn.
  const send = useCallback(
    (content: string) => {
      if (!roomId) return;
      // The target as the room holds it now: an own message answered while it was being saved goes by its saved id.
      mutate({
        roomId,
        content,
        parentMessageId: replyingTo && isSaved(replyingTo) ? String(replyingTo.id) : null,
        clientMessageId: temporaryMessageId(),
      });
      setReplyingTo(null);
      void stopTyping();
    },
    [mutate, replyingTo, roomId, setReplyingTo, stopTyping],
  );
  const cancelReply = useCallback(() => setReplyingTo(null), [setReplyingTo]);
  const dropHeld = useCallback(() => setHeld(null), []);
  // A page already on its way is not asked for again: the list reports its end more than once.
  const loadMore = useCallback(() => void fetchNextPage({ cancelRefetch: false }), [fetchNextPage]);

  // No id at all, a room of neither list whose messages did not come or a listed one whose messages
  // were refused has no conversation to show; a listed room whose read failed otherwise reads again.
  const unread = error !== null && messages.length === 0;
  if (roomId === '' || (unread && (room ? isRefusedOpening(error) : !rooms.isPending))) {
    return (
      <RoomUnavailable reason={unopenedText(error, NO_ROOM)} onRetry={isRefusedOpening(error) ? undefined : () => void conversation.refetch()} />
    );
  }

  return (
    <>
      <Screen edges={['top', 'bottom']} avoidKeyboard="padding" background="solid" testID="chat-room-screen">
        <OfflineBanner />
        {room ? <RoomHeader room={room} onBack={back} onInfoPress={openInfo} isOnline={isOnline} /> : <StandByHeader />}
        <View style={styles.list}>
          {room && unread ? (
            <LoadFailure error={error} onRetry={() => void conversation.refetch()} testID="chat-room-failure" />
          ) : (
            <MessageList
              messages={messages}
              hasMore={hasNextPage}
              isLoadingMore={isFetchingNextPage}
              onLoadMore={loadMore}
              onSwipeReply={setReplyingTo}
              onMessageLongPress={setHeld}
              onReplyPress={openThread}
              onRetry={retry}
              onDismiss={dismiss}
            />
          )}
        </View>
        <TypingIndicator typingUsers={typing} />
        <MessageInput replyingTo={replyingTo} onSend={send} onCancelReply={cancelReply} isSending={isPending} />
      </Screen>
      <ReactionPicker visible={held !== null} onSelect={noReaction} onDismiss={dropHeld} />
      <LiveMessages roomId={roomId} onMessage={onLiveMessage} senders={senders} />
    </>
  );
}

interface LiveMessagesProps {
  roomId: string;
  onMessage: (message: ChatMessage) => void;
  senders: readonly ChatRoomMember[];
}

/** The other members' new messages, in a part of their own: the subscription's state draws nothing of the room. */
const LiveMessages = memo(function LiveMessages({ roomId, onMessage, senders }: LiveMessagesProps) {
  useAblyRoom(roomId, onMessage, senders);
  return null;
});

const NO_ROOM = 'Този разговор не съществува или вече не сте в него.';

/** The header while the room is in neither list: the conversation works beneath it. */
function StandByHeader() {
  return (
    <View style={styles.standBy}>
      <RoundIconButton icon="arrow-left" onPress={back} accessibilityLabel="Назад" testID="chat-room-back" />
      <View style={styles.standByTexts}>
        <Text variant="subtitleSmall" numberOfLines={1}>
          Чат
        </Text>
        <Text variant="caption" color="textSecondary" numberOfLines={1}>
          Зареждане на разговор...
        </Text>
      </View>
    </View>
  );
}

/** A room that cannot be opened: the way back to the chats, or a retry of a read that failed. */
function RoomUnavailable({ reason, onRetry }: { reason: string; onRetry?: () => void }) {
  return (
    <Screen header={<ScreenHeader title="Чат" fallback={CHAT_LIST_PATH} backTestID="chat-room-back" />} testID="chat-room-unavailable">
      <EmptyState
        icon="forum-remove-outline"
        title="Разговорът не може да се отвори"
        description={reason}
        actionLabel={onRetry ? 'Опитай отново' : 'Към чатовете'}
        onAction={onRetry ?? back}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  standBy: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  standByTexts: { flex: 1 },
});
