import { StyleSheet, View } from 'react-native';

import { inert, WarmUp } from '@/ui/components/WarmUp';

import type { ChatMessage, ChatRoom } from '../records';

import { MessageInput } from './MessageInput';
import { MessageList } from './MessageList';
import { RoomHeader } from './RoomHeader';

const ROOM: ChatRoom = { roomId: 'warm-up', name: 'Екип', isGroup: true };

/** One message of each kind a room draws: another broker's with a thread, the agent's own, a reply with its quote. */
function madeUpMessages(): ChatMessage[] {
  const createdAt = new Date().toISOString();
  const message = (n: number, isFromMe: boolean): ChatMessage => ({
    id: `warm-up-${n}`,
    content: isFromMe ? 'Мога аз, след 10:00.' : 'Кой поема огледа в събота?',
    senderId: isFromMe ? 'me' : 'other',
    senderName: isFromMe ? 'Георги Иванов' : 'Мария Петрова',
    senderAvatar: null,
    createdAt,
    isFromMe,
    status: 'sent',
  });
  return [{ ...message(1, false), replyCount: 2 }, message(2, true), { ...message(3, false), parentMessageId: 'warm-up-2' }];
}

/** A room's header, conversation and composer, drawn once ahead over made-up messages (`WarmUp`). */
export function ChatRoomWarmUp() {
  return (
    <WarmUp>
      <RoomHeader room={ROOM} onBack={inert} onInfoPress={inert} />
      <View style={styles.list}>
        <MessageList messages={madeUpMessages()} hasMore={false} isLoadingMore={false} onLoadMore={inert} />
      </View>
      <MessageInput replyingTo={null} onSend={inert} onCancelReply={inert} />
    </WarmUp>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
