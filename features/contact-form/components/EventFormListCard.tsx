/*
 * Draws a card with a title, an action link and a list of rows, all taken from props. It holds no
 * state: presses call the handlers it was given, and a removed row disappears when the parent
 * passes a shorter list. With no items the header and its link stay, and the empty text takes the
 * place of the rows.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

export interface EventFormListItem {
  /**
   * Serves as the React key of the row, so it must be unique within one list.
   */
  id: string | number;
  icon: IconName;
  label: string;
  /**
   * Without it the row has no remove button, which lets fixed and removable entries share one
   * card. No question is asked before it runs, so a confirmation is up to the handler.
   */
  onRemove?: () => void;
}

export interface EventFormListCardProps {
  headerText: string;
  actionText: string;
  onActionPress?: () => void;
  items: readonly EventFormListItem[];
  emptyText: string;
  /**
   * Also names the header link: "files" gives "files-action". Left out, neither the card nor the
   * link has a test id.
   */
  testID?: string;
}

/** A bordered list of attached entries, with an action link in its header and a remove button per row. */
export function EventFormListCard({ headerText, actionText, onActionPress, items, emptyText, testID }: EventFormListCardProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]} testID={testID}>
      <View style={styles.head}>
        <Text variant="subtitleSmall" style={styles.title}>
          {headerText}
        </Text>
        <Pressable onPress={onActionPress} style={styles.action} accessibilityRole="button" testID={testID ? `${testID}-action` : undefined}>
          <Text variant="bodySmall" color="primary">
            {actionText}
          </Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.primary} />
        </Pressable>
      </View>
      {items.length === 0 ? (
        <Text variant="bodySmall" color="textSecondary">
          {emptyText}
        </Text>
      ) : (
        items.map((item) => (
          <View key={item.id} style={styles.row}>
            <MaterialCommunityIcons name={item.icon} size={18} color={colors.textSecondary} />
            <Text numberOfLines={1} style={styles.label}>
              {item.label}
            </Text>
            {item.onRemove ? (
              <Pressable onPress={item.onRemove} hitSlop={8} accessibilityRole="button" accessibilityLabel="Премахни">
                <Text variant="bodySmall" color="error">
                  Премахни
                </Text>
              </Pressable>
            ) : null}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
});
