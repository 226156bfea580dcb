/*
 * Shows the replies of one message and sends new ones. The message id comes from the address, and
 * the room from the address or else from the chat store. The replies query supplies what the
 * server holds, while the room's messages supply the parent and the replies not yet sent, and the
 * two are merged into the list. A send goes through useSendMessage, whose retry and dismiss are
 * handed to the rows. Without a room the thread can still be read but not answered.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { EmptyState, Text } from '@/ui';
import { navigateBack } from '@/ui/navigation';
import { Screen, ScreenHeader } from '@/ui/screen';

import { MessageBubble, MessageInput, MessageRow } from '../components';
import { useRoomMessages, useThreadReplies } from '../hooks/queries';
import { useSendMessage } from '../hooks/send';
import { withUnsentReplies } from '../rules/pages';
import { useChatStore } from '../store';

import { CHAT_LIST_PATH, chatRoomPath, isRefusedOpening, routeTextId, temporaryMessageId, unopenedText } from './paths';

/**
 * MessageInput is given no message to reply to here, so there is nothing for its cancel handler to
 * undo.
 */
const nothing = () => undefined;

const NO_MESSAGE = 'Това съобщение не съществува или вече не сте в разговора му.';

/** A message and its thread's replies; a reply sent here shows at once, and stays with its actions until the server holds it. */
export function ThreadScreen() {
  const { colors } = useAppTheme().theme;
  const params = useLocalSearchParams<{ messageId?: string | string[]; roomId?: string | string[] }>();
  // A route parameter may arrive as text, as an array or not at all; after this step a missing id
  // is the empty string, which the checks below rely on.
  const messageId = routeTextId(params.messageId);
  const openRoomId = useChatStore((state) => state.currentRoomId);
  // The operator is || and not ??, because an address without a room gives an empty string, which
  // must also fall through to the open room.
  const roomId = routeTextId(params.roomId) || openRoomId;
  const { messages } = useRoomMessages(roomId ?? '');
  const replies = useThreadReplies(messageId);
  const { mutate, isPending, retry, dismiss } = useSendMessage();
  // Opened by its address with nothing behind it, the thread leads back to its room.
  const backTarget = roomId ? chatRoomPath(roomId) : CHAT_LIST_PATH;
  // Ids are compared as text since the address carries text: a message with id 42 matches "42".
  // The parent stays undefined when the room's loaded messages do not include it, and the replies
  // are then shown without it.
  const parent = useMemo(() => (messageId ? messages.find((message) => String(message.id) === messageId) : undefined), [messages, messageId]);
  // The server's replies alone would leave out one that is still being sent or has failed, so
  // those are picked from the room's messages by the parent's id.
  const shown = useMemo(() => withUnsentReplies(replies.data ?? [], messages, messageId), [replies.data, messages, messageId]);

  // A message the server does not know, or no id at all, has no thread to show or answer.
  const unavailable = messageId === '' || replies.error ? unopenedText(replies.error, NO_MESSAGE) : null;
  // A failed read is offered again; a refused one only leads back.
  const refused = isRefusedOpening(replies.error);

  // Does nothing without a room or a message; the input is not drawn in those cases, and the check
  // also narrows the types for mutate. Each call makes a new clientMessageId, so sending the same
  // text twice gives two separate messages, while repeating a failed one goes through retry.
  const send = (content: string) => {
    if (!roomId || !messageId) return;
    mutate({ roomId, content, parentMessageId: messageId, clientMessageId: temporaryMessageId() });
  };

  // The unavailable state replaces the parent, the list and the input together, so no answer can
  // be typed to a thread that could not be read. Its button either leads back or reads again,
  // depending on refused.
  return (
    <Screen
      header={<ScreenHeader title="Нишка" fallback={backTarget} backTestID="chat-thread-back" />}
      avoidKeyboard="padding"
      background="solid"
      testID="chat-thread-screen"
    >
      {unavailable !== null ? (
        <EmptyState
          icon="message-alert-outline"
          title="Съобщението не може да се отвори"
          description={unavailable}
          actionLabel={refused ? 'Назад' : 'Опитай отново'}
          onAction={refused ? () => navigateBack(backTarget) : () => void replies.refetch()}
        />
      ) : (
        <>
          {parent ? (
            <View style={styles.parent} testID="chat-thread-parent">
              <MessageBubble message={parent} isGrouped={false} roomMessages={messages} />
            </View>
          ) : null}
          <View style={styles.list}>
            {replies.isLoading ? (
              <ActivityIndicator color={colors.primary} style={styles.top} />
            ) : (
              <FlatList
                data={shown}
                keyExtractor={(message) => String(message.id)}
                renderItem={({ item }) => <MessageRow message={item} isGrouped={false} roomMessages={messages} onRetry={retry} onDismiss={dismiss} />}
                ListEmptyComponent={
                  <Text variant="body" style={[styles.top, styles.empty]}>
                    Няма отговори
                  </Text>
                }
                testID="chat-thread-replies"
              />
            )}
          </View>
          {roomId ? (
            <MessageInput replyingTo={null} onSend={send} onCancelReply={nothing} isSending={isPending} />
          ) : (
            // Opened by an address that names no room: there is nowhere to send an answer to.
            <Text variant="caption" color="textSecondary" style={styles.noRoom} testID="chat-thread-no-room">
              Отговор може да се изпрати от разговора на съобщението.
            </Text>
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * The list takes the free height, which keeps the input or the note about the missing room at the
 * bottom even when there are few replies.
 */
const styles = StyleSheet.create({
  parent: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd', paddingBottom: 8 },
  list: { flex: 1 },
  top: { marginTop: 24 },
  empty: { textAlign: 'center', opacity: 0.6 },
  noRoom: { textAlign: 'center', padding: 16 },
});
