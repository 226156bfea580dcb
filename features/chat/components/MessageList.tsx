/*
 * Draws a conversation in an inverted FlatList, where the first row sits at the bottom and the end
 * of the list is its top edge. The messages become date and message rows through buildMessageRows,
 * and renderItem picks the component by the row's kind. Scrolling up to the end asks the parent
 * for older messages, and the footer spinner shows at that same edge while they load. The handlers
 * pass straight through to MessageRow, so this component keeps no state of its own.
 */
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useAppTheme } from '@/theme';

import type { ChatMessage } from '../records';
import { buildMessageRows, type MessageListItem } from '../rules/rows';

import { DateSeparator } from './DateSeparator';
import { MessageRow } from './MessageRow';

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
  // The rows are rebuilt only when the array itself is replaced, so a message changed inside the
  // same array would not show.
  const rows = useMemo(() => buildMessageRows(messages), [messages]);
  // A new identity here makes FlatList draw its mounted rows again, so the parent should pass
  // handlers that stay the same between renders.
  const renderItem = useCallback<ListRenderItem<MessageListItem>>(
    ({ item }) =>
      item.kind === 'date' ? (
        <DateSeparator date={item.date} />
      ) : (
        <MessageRow
          message={item.message}
          isGrouped={item.isGrouped}
          roomMessages={messages}
          onSwipeReply={onSwipeReply}
          onLongPress={onMessageLongPress}
          onReplyPress={onReplyPress}
          onRetry={onRetry}
          onDismiss={onDismiss}
        />
      ),
    [messages, onSwipeReply, onMessageLongPress, onReplyPress, onRetry, onDismiss],
  );
  // FlatList calls this within 0.3 of its visible length from the end: in a list 600 high, from
  // 180 below the top of the oldest row. Without hasMore the call is dropped, so a fully read room
  // asks for nothing.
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
});

export const MessageList = memo(MessageListView);
