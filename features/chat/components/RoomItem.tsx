/*
 * Draws one line of the room list and hands the whole room back on a press. Two facts decide its
 * look: unread makes the texts stand out and adds the badge, muted fades them and adds the bell.
 * The last message, its time and the badge are each left out when the room has nothing to show for
 * them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { ChatRoom } from '../records';
import { hasUnread, roomDisplayName, roomPicture, unreadBadgeText } from '../rules/lists';
import { formatRoomTime } from '../rules/time';

import { ChatAvatar } from './ChatAvatar';

export interface RoomItemProps {
  room: ChatRoom;
  onPress: (room: ChatRoom) => void;
}

/** One room: picture, name, the last message, its time and the unread count. */
export function RoomItem({ room, onPress }: RoomItemProps) {
  const { colors } = useAppTheme().theme;
  // This one answer drives the bold name, the message's weight and colour, the colour of the time
  // and the badge, so they cannot disagree.
  const unread = hasUnread(room);
  // Only an explicit true mutes; a room without the field is treated as not muted.
  const muted = room.isMuted === true;
  const name = roomDisplayName(room);
  // A group needs to say who wrote last: sender "Мария" and text "Да" read "Мария: Да". In a
  // direct room, or when the sender's name is missing, the text stands alone.
  const sender = room.isGroup && room.lastMessageSenderName ? `${room.lastMessageSenderName}: ` : '';
  // Unread wins over muted here: a muted room with unread messages shows its last message in
  // 'text', while its name keeps the faded 'border' role. Read and muted gives 'border', read and
  // not muted gives 'textSecondary'.
  const lastColor = unread ? 'text' : muted ? 'border' : 'textSecondary';
  return (
    <Pressable
      onPress={() => onPress(room)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`chat-room-${room.roomId}`}
    >
      <ChatAvatar uri={roomPicture(room)} name={name} size={48} />
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text variant="subtitleSmall" numberOfLines={1} color={muted ? 'border' : 'text'} style={[styles.shrink, unread && styles.bold]}>
            {name}
          </Text>
          {muted ? <MaterialCommunityIcons name="bell-off-outline" size={14} color={colors.border} testID="chat-room-muted" /> : null}
        </View>
        {room.lastMessageContent ? (
          <Text variant="bodySmall" numberOfLines={1} color={lastColor} style={unread ? styles.semibold : undefined}>
            {sender}
            {room.lastMessageContent}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {room.lastMessageDate ? (
          <Text variant="caption" color={unread ? 'primary' : 'border'}>
            {formatRoomTime(room.lastMessageDate)}
          </Text>
        ) : null}
        {unread ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]} testID={`chat-room-unread-${room.roomId}`}>
            <Text variant="captionBold" color="textOnPrimary">
              {unreadBadgeText(room.unreadCount ?? 0)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge is as wide as it is high for a short count, a circle of 20, and stretches into a pill
 * for a longer one. The name shrinks, so that a long one leaves room for the bell beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  pressed: { opacity: 0.6 },
  middle: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  right: { minWidth: 50, alignItems: 'flex-end', gap: 4 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
