/*
 * Draws the details of whichever room the chat store holds as current. That one id feeds the
 * lookup of the room record, the member hook and the mute hook, and while it is null an empty
 * state leading to the chat is drawn instead. The panel for adding a member keeps its open flag
 * and search text here, and the broker query is enabled only while it is open. Loading, failures
 * and errors are shown beside the part they belong to, so a failed member read leaves the name and
 * the mute switch in place.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, List, Switch } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { EmptyState, Text } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { Screen, ScreenHeader } from '@/ui/screen';

import { SearchBar } from '../components';
import { ChatAvatar } from '../components/ChatAvatar';
import { useChatBrokers } from '../hooks/brokers';
import { useChatRooms } from '../hooks/queries';
import type { ChatBroker } from '../records';
import { brokerKey, brokerName, memberCandidates, memberCountText, roomDisplayName, roomPicture } from '../rules/lists';
import { useChatStore } from '../store';

import { useRoomMembers } from './room-members';
import { useRoomMute } from './room-mute';

/** The open room's picture, name and members; a group's members can be added to. */
export function RoomInfoScreen() {
  const { colors } = useAppTheme().theme;
  // The id comes from the store and not from the address, so the room has to be made current
  // before this screen can describe it.
  const roomId = useChatStore((state) => state.currentRoomId);
  // A null id becomes an empty string because hooks must run on each render in the same order; the
  // return for a null id can only come after all of them.
  const room = useChatRooms().findRoom(roomId ?? '');
  const { members, isLoading, failure, reload, add: addMember, addError, clearAddError } = useRoomMembers(roomId);
  const mute = useRoomMute(roomId, room);
  const [panelOpen, setPanelOpen] = useState(false);
  // Read afresh each time the panel opens; a failed read keeps the brokers read before as the candidates.
  const candidates = useChatBrokers('agency', { enabled: panelOpen });
  const [search, setSearch] = useState('');
  // Until the room is found the name is empty and the avatar gets a null picture, while the rest
  // of the screen is already drawn.
  const name = room ? roomDisplayName(room) : '';

  // Runs for opening and for closing alike, so the panel starts with an empty search and without
  // the error of an earlier attempt.
  const togglePanel = () => {
    setSearch('');
    clearAddError();
    setPanelOpen(!panelOpen);
  };

  // The panel closes only once addMember has resolved truthy. On a falsy result it stays open with
  // the search text kept, because addError is drawn inside the panel and the broker can be pressed
  // again from the same filtered list.
  const add = async (broker: ChatBroker) => {
    if (!(await addMember(broker))) return;
    setPanelOpen(false);
    setSearch('');
  };

  // Built before the null check because both returns below use it, so the way back is there with
  // or without a room.
  const header = <ScreenHeader title="Информация" backTestID="chat-info-back" />;
  // Opened by its address, with no room open beneath it, the screen has no room to describe.
  if (roomId === null) {
    // The button replaces this screen and does not push, so going back from the chat does not
    // return to an empty information screen.
    return (
      <Screen header={header} testID="chat-room-info-screen">
        <EmptyState
          icon="forum-outline"
          title="Няма отворена стая"
          description="Отворете разговор от чата, за да видите информацията за него."
          actionLabel="Към чата"
          onAction={() => router.replace('/chat')}
        />
      </Screen>
    );
  }

  // The member count is left out after a failed read, when the list's length would not be a real
  // count. The add button needs a found room with isGroup set, so it is missing for other rooms
  // and until the room is known. A broker error takes the place of the candidates only when there
  // are none: with 12 brokers from an earlier read and a failed new one, the 12 stay on offer.
  return (
    <Screen header={header} edges={['bottom']} testID="chat-room-info-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.profile}>
          <ChatAvatar uri={room ? roomPicture(room) : null} name={name} size={72} />
          <Text variant="h2" testID="chat-info-name">
            {name}
          </Text>
          {failure ? null : (
            <Text variant="body" color="textSecondary" testID="chat-info-count">
              {memberCountText(members.length)}
            </Text>
          )}
        </View>
        <Divider />
        <List.Item
          title="Заглуши"
          left={(props) => <List.Icon {...props} icon="bell-off-outline" />}
          right={() => <Switch value={mute.muted} onValueChange={(next) => void mute.setMuted(next)} testID="chat-info-mute" />}
        />
        {mute.error ? (
          <Text variant="bodySmall" color="error" style={styles.muteError} accessibilityRole="alert" testID="chat-info-mute-error">
            {mute.error}
          </Text>
        ) : null}
        <List.Item
          title="Напусни стаята"
          description="Очаквайте скоро"
          disabled
          style={styles.faded}
          left={(props) => <List.Icon {...props} icon="exit-run" />}
        />
        <Divider />
        <View style={styles.membersHeader}>
          <Text variant="subtitleSmall">Членове</Text>
          {room?.isGroup ? (
            <Button compact onPress={togglePanel} testID="chat-info-add">
              {panelOpen ? 'Затвори' : 'Добави член'}
            </Button>
          ) : null}
        </View>
        {panelOpen ? (
          <View style={styles.panel}>
            <SearchBar value={search} onChangeText={setSearch} placeholder="Търсене на брокер..." testID="chat-candidate-search" />
            {addError ? (
              <Text variant="bodySmall" color="error" style={styles.addError} accessibilityRole="alert" testID="chat-info-add-error">
                {addError}
              </Text>
            ) : null}
            {candidates.isLoading ? (
              <ActivityIndicator color={colors.primary} style={styles.loading} testID="chat-candidates-loading" />
            ) : candidates.error && candidates.brokers.length === 0 ? (
              <LoadFailure error={candidates.error} onRetry={() => void candidates.refetch()} testID="chat-candidates-failed" />
            ) : (
              <FlatList
                style={styles.candidates}
                data={memberCandidates(candidates.brokers, members, search)}
                keyExtractor={brokerKey}
                nestedScrollEnabled
                renderItem={({ item }) => (
                  <Pressable onPress={() => void add(item)} style={styles.row} testID={`chat-candidate-${brokerKey(item)}`}>
                    <ChatAvatar uri={item.imgUrl} name={brokerName(item)} size={36} />
                    <Text variant="body">{brokerName(item)}</Text>
                  </Pressable>
                )}
              />
            )}
          </View>
        ) : null}
        {isLoading ? (
          <ActivityIndicator size="large" color={colors.primary} style={styles.loading} />
        ) : failure ? (
          <LoadFailure error={failure.error} onRetry={reload} testID="chat-info-members-failure" />
        ) : (
          <View testID="chat-info-members">
            {members.map((member) => (
              <List.Item
                key={String(member.userId)}
                title={member.name}
                description={member.isOwner ? 'Администратор' : undefined}
                left={() => (
                  <View style={styles.memberAvatar}>
                    <ChatAvatar uri={member.avatar} name={member.name} size={40} />
                  </View>
                )}
                testID={`chat-member-${member.userId}`}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * The candidate list stops at 180 inside a panel of at most 240, which leaves 60 for the search
 * bar and the add error. Its limited height is also why it scrolls by itself within the page's
 * ScrollView and needs nestedScrollEnabled on Android.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  profile: { alignItems: 'center', gap: 6, paddingVertical: 20 },
  faded: { opacity: 0.5 },
  muteError: { paddingHorizontal: 16, paddingBottom: 8 },
  addError: { paddingHorizontal: 16, paddingTop: 4 },
  membersHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 12 },
  panel: { maxHeight: 240 },
  candidates: { maxHeight: 180 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 6 },
  memberAvatar: { paddingLeft: 16 },
  loading: { marginTop: 24 },
});
