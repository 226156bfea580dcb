/*
 * Draws the top bar of an open room from the room record and a presence flag supplied by the
 * parent. A direct room gets a dot on its picture and a presence line under its name, while a
 * group shows neither. Name and picture come from the same helpers as in the room list, so the two
 * agree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { Text } from '@/ui';
import { RoundIconButton } from '@/ui/components/RoundIconButton';

import type { ChatRoom } from '../records';
import { roomDisplayName, roomPicture } from '../rules/lists';

import { ChatAvatar } from './ChatAvatar';
import { OnlineStatusDot } from './OnlineStatusDot';

export interface RoomHeaderProps {
  room: ChatRoom;
  onBack: () => void;
  /**
   * Called from two places: the picture and name in the middle, and the information button.
   */
  onInfoPress: () => void;
  /**
   * When left out it counts as false, so a direct room whose presence is not yet known reads
   * "Офлайн".
   */
  isOnline?: boolean;
}

/** The bar of an open room: back, the room's picture and name (with the other broker's presence), information. */
function RoomHeaderView({ room, onBack, onInfoPress, isOnline = false }: RoomHeaderProps) {
  // Anything but true counts as direct, so a room record without isGroup still gets the dot and
  // the presence line.
  const direct = room.isGroup !== true;
  const name = roomDisplayName(room);
  return (
    <Surface elevation={2} style={styles.bar}>
      <RoundIconButton icon="arrow-left" onPress={onBack} accessibilityLabel="Назад" testID="chat-room-back" />
      <Pressable
        onPress={onInfoPress}
        style={({ pressed }) => [styles.middle, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="chat-room-title"
      >
        <View>
          <ChatAvatar uri={roomPicture(room)} name={name} size={36} />
          {direct ? (
            <View style={styles.dot}>
              <OnlineStatusDot isOnline={isOnline} size={12} />
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text variant="subtitleSmall" numberOfLines={1}>
            {name}
          </Text>
          {direct ? (
            <Text variant="caption" color={isOnline ? 'success' : 'textSecondary'} testID="chat-room-presence">
              {isOnline ? 'На линия' : 'Офлайн'}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <RoundIconButton icon="information-outline" onPress={onInfoPress} accessibilityLabel="Информация" testID="chat-room-info" />
    </Surface>
  );
}

/**
 * The dot is placed over the picture's lower right corner, 1 beyond its edges. The flexible middle
 * and texts give a long name a bounded width, so it is cut instead of pushing the information
 * button out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 4, minHeight: 56 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
  dot: { position: 'absolute', right: -1, bottom: -1 },
  texts: { flex: 1 },
});

/**
 * Skips drawing while the props are the same by identity, so a changed room must arrive as a new
 * object.
 */
export const RoomHeader = memo(RoomHeaderView);
