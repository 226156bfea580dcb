import { StyleSheet } from 'react-native';
import { FAB, IconButton, Surface } from 'react-native-paper';

import { inert, WarmUp } from '@/ui/components/WarmUp';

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

/** The list of rooms' bar, search, categories, a room and the new chat button, drawn once ahead (`WarmUp`). */
export function RoomListWarmUp() {
  return (
    <WarmUp>
      <Surface elevation={2} style={styles.bar}>
        <IconButton icon="arrow-left" onPress={inert} accessibilityLabel="Назад" />
      </Surface>
      <ChatSearchBar value="" onChangeText={inert} />
      <RoomCategoryTabs category="agency" onCategoryChange={inert} />
      <RoomItem room={madeUpRoom()} onPress={inert} />
      <FAB icon="plus" onPress={inert} accessibilityLabel="Нов чат" />
    </WarmUp>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
});
