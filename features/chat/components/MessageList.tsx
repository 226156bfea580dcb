import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppTheme } from '@/theme';

import type { ChatMessage } from '../records';
import { buildMessageRows, type MessageListItem } from '../rules/rows';

import { DateSeparator } from './DateSeparator';
import { MessageBubble } from './MessageBubble';
import { UnsentActions } from './UnsentActions';

export interface MessageListProps {
  /** Oldest first. */
  messages: readonly ChatMessage[];
  hasMore: boolean;
  isLoadingMore: boolean;
  onLoadMore: () => void;
  onSwipeReply?: (message: ChatMessage) => void;
  onMessageLongPress?: (message: ChatMessage) => void;
  onReplyPress?: (messageId: string) => void;
  onRetry?: (message: ChatMessage) => void;
  onDismiss?: (message: ChatMessage) => void;
}

const keyOf = (row: MessageListItem) => row.key;

/** An own message the server did not confirm, which the agent can send again, copy or let go. */
const isUnsent = (message: ChatMessage) => message.isFromMe && (message.status === 'failed' || message.status === 'unconfirmed');

/** The conversation from the bottom up, the newest message at the bottom, paging into the past at the top. */
function MessageListView({
  messages,
  hasMore,
  isLoadingMore,
  onLoadMore,
  onSwipeReply,
  onMessageLongPress,
  onReplyPress,
  onRetry,
  onDismiss,
}: MessageListProps) {
  const { colors } = useAppTheme().theme;
  const rows = useMemo(() => buildMessageRows(messages), [messages]);
  const renderItem = useCallback<ListRenderItem<MessageListItem>>(
    ({ item }) =>
      item.kind === 'date' ? (
        <DateSeparator date={item.date} />
      ) : (
        // One view, so that the inverted list keeps the bubble above its actions on every platform.
        <View>
          <MessageBubble
            message={item.message}
            isGrouped={item.isGrouped}
            roomMessages={messages}
            onSwipeReply={onSwipeReply}
            onLongPress={onMessageLongPress}
            onReplyPress={onReplyPress}
          />
          {isUnsent(item.message) ? (
            <View style={styles.unsent}>
              <UnsentActions message={item.message} onRetry={onRetry} onDismiss={onDismiss} />
            </View>
          ) : null}
        </View>
      ),
    [messages, onSwipeReply, onMessageLongPress, onReplyPress, onRetry, onDismiss],
  );
  const loadMore = useCallback(() => {
    if (hasMore) onLoadMore();
  }, [hasMore, onLoadMore]);
  return (
    <FlatList
      inverted
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.3}
      ListFooterComponent={isLoadingMore ? <ActivityIndicator color={colors.primary} style={styles.spinner} testID="chat-loading-older" /> : null}
      contentContainerStyle={styles.content}
      initialNumToRender={20}
      maxToRenderPerBatch={10}
      windowSize={11}
      keyboardShouldPersistTaps="handled"
      testID="chat-message-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  spinner: { paddingVertical: 16 },
  unsent: { alignItems: 'flex-end', paddingHorizontal: 12 },
});

export const MessageList = memo(MessageListView);
