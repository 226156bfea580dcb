/*
 * Lets the agent open a direct room with a broker picked from a searchable list, or make a group
 * in a sheet. The mode decides which brokers are read, which call asks for the direct room and
 * which kind of room is opened. A tapped row runs through a single-save guard, and its reply is
 * used only while the session that asked is still current. Group creation is left to its own hook,
 * whose create function and error are handed to the sheet.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { currentSessionTicket } from '@/core';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { useSingleSave } from '@/ui/editor';
import { Screen, ScreenHeader } from '@/ui/screen';

import { getOrCreateDirectRoom, getOrCreateNetworkDirectRoom } from '../api';
import { CreateRoomSheet, SearchBar } from '../components';
import { ChatAvatar } from '../components/ChatAvatar';
import { useChatBrokers, type BrokerKind } from '../hooks/brokers';
import type { ChatBroker } from '../records';
import { brokerKey, brokerName, filterBrokers } from '../rules/lists';

import { useCreateGroupRoom } from './create-group';
import { isRoom, useOpenNewRoom } from './open-room';

/** A colleague to open a direct room with, or the members of a new group. */
export function NewChatScreen() {
  const { colors } = useAppTheme().theme;
  const [mode, setMode] = useState<BrokerKind>('agency');
  const [search, setSearch] = useState('');
  const [sheetShown, setSheetShown] = useState(false);
  const { brokers, isLoading, error, refetch } = useChatBrokers(mode);
  const openNewRoom = useOpenNewRoom();
  const group = useCreateGroupRoom();
  // The search narrows just the drawn rows. The group sheet and the empty text use the full list
  // of the mode, so a search typed here does not limit who can be picked for a group.
  const shown = filterBrokers(brokers, search);

  // One room asked for at a time: a second tap while it is on its way joins it.
  const { run: openDirect } = useSingleSave(async (broker: ChatBroker) => {
    // Taken before the request goes out: a ticket taken after the await would belong to whoever is
    // signed in by then, and the check below would prove nothing.
    const ticket = currentSessionTicket();
    try {
      // A network room is addressed by agency and user. A broker without a user id goes by the
      // broker's own id, so an id of "901" is sent as the number 901.
      const room =
        mode === 'network'
          ? await getOrCreateNetworkDirectRoom(broker.agencyID ?? '', broker.userLID ?? Number(broker.id))
          : await getOrCreateDirectRoom(broker.id);
      // The same mode constant picked the call above, so the room is opened as the kind it was
      // asked for even if the agent switches modes meanwhile. A reply that is no room is dropped
      // without a message.
      if (ticket.isCurrent() && isRoom(room)) openNewRoom(room, mode);
    } catch {
      // The screen stays as it was; the agent may try again.
    }
  });

  // The label names the mode a press leads to, not the one on show: "Мрежа" appears while the
  // agency's brokers are listed.
  const switchMode = (
    <Button compact onPress={() => setMode(mode === 'agency' ? 'network' : 'agency')} testID="chat-new-mode">
      {mode === 'agency' ? 'Мрежа' : 'Агенция'}
    </Button>
  );

  // Loading comes first, then a failure, but only with no brokers to show: an error beside loaded
  // brokers keeps the list. An empty list means two things, so its text looks at the unfiltered
  // brokers: none at all, or five loaded and none matching the search.
  return (
    <Screen header={<ScreenHeader title="Нов чат" right={switchMode} backTestID="chat-new-back" />} edges={['bottom']} testID="chat-new-screen">
      <SearchBar value={search} onChangeText={setSearch} placeholder="Търсене на брокер..." testID="chat-broker-search" />
      <Button mode="outlined" icon="account-group" onPress={() => setSheetShown(true)} style={styles.group} testID="chat-new-group">
        Създай групов чат
      </Button>
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.loading} testID="chat-brokers-loading" />
      ) : error && brokers.length === 0 ? (
        <LoadFailure error={error} onRetry={() => void refetch()} testID="chat-brokers-failed" />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={brokerKey}
          renderItem={({ item }) => (
            <Pressable onPress={() => void openDirect(item)} style={styles.row} testID={`chat-broker-${brokerKey(item)}`}>
              <ChatAvatar uri={item.imgUrl} name={brokerName(item)} size={44} />
              <View style={styles.texts}>
                <Text variant="subtitle">{brokerName(item)}</Text>
                {item.agencyName ? (
                  <Text variant="bodySmall" color="textSecondary">
                    {item.agencyName}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          )}
          ListEmptyComponent={
            <Text color="textSecondary" style={styles.empty}>
              {brokers.length === 0 ? 'Няма налични брокери' : 'Няма намерени брокери'}
            </Text>
          }
          testID="chat-broker-list"
        />
      )}
      <CreateRoomSheet visible={sheetShown} onDismiss={() => setSheetShown(false)} onCreate={group.create} brokers={brokers} error={group.error} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 16, marginBottom: 8 },
  loading: { marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1 },
  empty: { textAlign: 'center', padding: 24 },
});
