/*
 * Draws a chip with the emoji and its count for each reaction that has users, and reports a press
 * by emoji; adding or removing the reaction is left to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import type { ChatId } from '../records';

export interface ReactionBarProps {
  reactions: Record<string, unknown[]> | undefined;
  onReactionPress: (emoji: string) => void;
  myUserId: ChatId;
}

/** The reactions that someone gave, the user's own highlighted. */
export function ReactionBar({ reactions, onReactionPress, myUserId }: ReactionBarProps) {
  const { colors } = useAppTheme().theme;
  // Missing reactions count as none, and an entry whose value is not a list or is empty is
  // dropped. With { a: [7, 9], b: [] } one chip remains, reading "a 2".
  const given = Object.entries(reactions ?? {}).filter(([, users]) => Array.isArray(users) && users.length > 0);
  return (
    <View style={styles.row}>
      {given.map(([emoji, users]) => {
        // Both ids are compared as strings, so a user stored as 7 matches '7'; a strict comparison
        // would miss the highlight.
        const mine = users.some((user) => String(user) === String(myUserId));
        return (
          <Chip
            key={emoji}
            compact
            onPress={() => onReactionPress(emoji)}
            style={mine ? { backgroundColor: colors.primaryLight, borderColor: colors.primary, borderWidth: 1 } : undefined}
          >
            {`${emoji} ${users.length}`}
          </Chip>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
