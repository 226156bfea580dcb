/*
 * Chooses between four views of the rooms: the list, a large spinner for a first load, a failure
 * with a retry, and the empty state. With rooms present the list stays on screen during a reload,
 * and onRefresh serves both the pull gesture and the retry.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { LoadFailure } from '@/ui/components/LoadFailure';

import type { ChatRoom } from '../records';

import { EmptyChat } from './EmptyChat';
import { RoomItem } from './RoomItem';

export interface RoomListProps {
  rooms: readonly ChatRoom[];
  onRoomPress: (room: ChatRoom) => void;
  isLoading: boolean;
  /** Why the first read of the rooms failed; null when it has not. */
  error: unknown;
  onRefresh: () => void;
}

/**
 * Room ids must be unique within the list, since React tells the rows apart by them.
 */
const keyOf = (room: ChatRoom) => room.roomId;

export function RoomList({ rooms, onRoomPress, isLoading, error, onRefresh }: RoomListProps) {
  const { colors } = useAppTheme().theme;
  // An error shows only when there are no rooms and no load is running, so a retry goes back to
  // the spinner. Past this line an empty list means loading, which is why the list's empty
  // component is a spinner; the pull indicator needs rooms, so the two do not show together.
  if (rooms.length === 0 && !isLoading) return error ? <LoadFailure error={error} onRetry={onRefresh} /> : <EmptyChat />;
  return (
    <FlatList
      data={rooms}
      keyExtractor={keyOf}
      renderItem={({ item }) => <RoomItem room={item} onPress={onRoomPress} />}
      ItemSeparatorComponent={Separator}
      onRefresh={onRefresh}
      refreshing={isLoading && rooms.length > 0}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} testID="chat-rooms-loading" />
        </View>
      }
      testID="chat-room-list"
    />
  );
}

/**
 * Declared outside RoomList to keep one component type between renders; an inline one would be
 * mounted anew each time.
 */
function Separator() {
  return <Divider style={styles.separator} />;
}

/**
 * The separator's 76 is RoomItem's padding of 16, its picture of 48 and its gap of 12, so the line
 * starts under the name. Change them together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 72, flexGrow: 1 },
  separator: { marginLeft: 76 },
  loading: { paddingTop: 64, alignItems: 'center' },
});
