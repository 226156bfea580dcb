import { StyleSheet } from 'react-native';
import { FAB, IconButton, Surface } from 'react-native-paper';

import { WarmUp } from '@/ui/components/WarmUp';

import type { ChatRoom } from '../records';

import { ChatSearchBar } from './ChatSearchBar';
import { RoomCategoryTabs } from './RoomCategoryTabs';
import { RoomItem } from './RoomItem';

/** A group room without a picture, with an unread message. */
function madeUpRoom(): ChatRoom {
  return {
    roomId: 'warm-up',
    name: 'Екип',
    isGroup: true,
    unreadCount: 2,
    lastMessageContent: 'Кой поема огледа в събота?',
    lastMessageSenderName: 'Мария Петрова',
    lastMessageDate: new Date().toISOString(),
  };
}

const nothing = () => undefined;

/** The list of rooms' bar, search, categories, a room and the new chat button, drawn once ahead (`WarmUp`). */
export function RoomListWarmUp() {
  return (
    <WarmUp>
      <Surface elevation={2} style={styles.bar}>
        <IconButton icon="arrow-left" onPress={nothing} accessibilityLabel="Назад" />
      </Surface>
      <ChatSearchBar value="" onChangeText={nothing} />
      <RoomCategoryTabs category="agency" onCategoryChange={nothing} />
      <RoomItem room={madeUpRoom()} onPress={nothing} />
      <FAB icon="plus" onPress={nothing} accessibilityLabel="Нов чат" />
    </WarmUp>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
});
