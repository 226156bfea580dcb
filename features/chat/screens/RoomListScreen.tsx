/*
 * Shows one of two room lists, chosen by a tab and narrowed by a search text, and leads on to a
 * room, a new chat or back. Both lists are queried from the start and the tab only selects which
 * result feeds the filter, the loading state, the error and the refresh. Pressing a room records
 * it in the chat store before the navigation.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, IconButton, Surface } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { navigateBack } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { OfflineBanner, RoomCategoryTabs, RoomList, SearchBar, type RoomCategory } from '../components';
import { useAgencyRooms, useNetworkRooms } from '../hooks/queries';
import type { ChatRoom } from '../records';
import { filterRooms } from '../rules/lists';
import { useChatStore } from '../store';

import { CHAT_NEW_PATH, chatRoomPath } from './paths';

const MENU_PATH = '/(tabs)/menu';

/**
 * The store is set before the push so that the next screens already find the current room when
 * they first render. It reads the store through getState because it stands outside the component,
 * where hooks cannot be called.
 */
const openRoom = (room: ChatRoom) => {
  useChatStore.getState().setCurrentRoomId(room.roomId);
  router.push(chatRoomPath(room.roomId));
};

/** The rooms of the agency and of the network, searched by name. */
export function RoomListScreen() {
  const { colors } = useAppTheme().theme;
  const [category, setCategory] = useState<RoomCategory>('agency');
  // One text serves both categories, so a search typed under one tab still filters after a switch
  // to the other.
  const [search, setSearch] = useState('');
  const agency = useAgencyRooms();
  const network = useNetworkRooms();
  const shown = category === 'agency' ? agency : network;
  // Data is undefined until the first read succeeds, and the filter then works on an empty list;
  // isLoading and error tell RoomList why it is empty.
  const rooms = filterRooms(shown.data ?? [], search);

  // The error is passed on only for a failed first read (isLoadingError). When a later refetch
  // fails, the rooms already read stay on screen without it.
  return (
    <Screen edges={['top', 'bottom']} testID="chat-room-list-screen">
      <Surface elevation={2} style={styles.bar}>
        <IconButton icon="arrow-left" onPress={() => navigateBack(MENU_PATH)} accessibilityLabel="Назад" testID="chat-list-back" />
        <View>
          <Text variant="subtitleSmall">Чатове</Text>
          <Text variant="caption" color="textSecondary">
            Съобщения и разговори
          </Text>
        </View>
      </Surface>
      <OfflineBanner />
      <SearchBar value={search} onChangeText={setSearch} testID="chat-room-search" />
      <RoomCategoryTabs category={category} onCategoryChange={setCategory} />
      <View style={styles.list}>
        <RoomList
          rooms={rooms}
          onRoomPress={openRoom}
          isLoading={shown.isLoading}
          error={shown.isLoadingError ? shown.error : null}
          onRefresh={() => void shown.refetch()}
        />
      </View>
      <FAB
        icon="plus"
        style={[styles.fab, { backgroundColor: colors.primary }]}
        color={colors.textOnPrimary}
        onPress={() => router.push(CHAT_NEW_PATH)}
        accessibilityLabel="Нов чат"
        testID="chat-new"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  list: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
