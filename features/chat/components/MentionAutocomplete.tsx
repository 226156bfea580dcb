/*
 * Floats a short list of matching users above its parent element and reports the one tapped. The
 * caller owns the query and the visibility; the matches are worked out anew on each render, with
 * no state kept here.
 */
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';

import { Text } from '@/ui';

import type { ChatId } from '../records';

import { ChatAvatar } from './ChatAvatar';

export interface MentionUser {
  userId: ChatId;
  fullName: string;
  avatar: string | null;
}

export interface MentionAutocompleteProps {
  query: string;
  users: readonly MentionUser[];
  onSelect: (userId: ChatId, fullName: string) => void;
  visible: boolean;
}

const MAX_SHOWN = 5;

export function MentionAutocomplete({ query, users, onSelect, visible }: MentionAutocompleteProps) {
  // An empty query would match each user, since any string includes the empty one, so it shows no
  // panel instead.
  if (!visible || query === '') return null;
  const wanted = query.toLowerCase();
  // The match ignores case and may sit anywhere in the name; the first five matches are kept in
  // the order of users.
  const shown = users.filter((user) => user.fullName.toLowerCase().includes(wanted)).slice(0, MAX_SHOWN);
  return (
    <Surface elevation={3} style={styles.panel}>
      <FlatList
        data={shown}
        keyExtractor={(user) => String(user.userId)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable onPress={() => onSelect(item.userId, item.fullName)} style={styles.row}>
            <ChatAvatar uri={item.avatar} name={item.fullName.charAt(0)} size={28} />
            <Text variant="body">{item.fullName}</Text>
          </Pressable>
        )}
      />
    </Surface>
  );
}

/**
 * A bottom of 100% puts the panel's lower edge at its parent's top, so it grows upwards.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 8, right: 8, bottom: '100%', maxHeight: 220, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
});
