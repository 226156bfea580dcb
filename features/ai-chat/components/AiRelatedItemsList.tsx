/*
 * Lists records in pages, with a select button on each row and an open button where the record
 * allows it. The component holds how many rows are shown and which array that number belongs to.
 * When the parent passes another array, the number is adjusted in the same render, before any row
 * is drawn. Selection is owned by the parent and only displayed here, and button presses give a
 * light haptic before they act.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RelatedItem } from '@/features/ai';
import { lightImpact } from '@/platform/haptics';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import {
  isRelatedItemSelected,
  loadMoreLabel,
  RELATED_ITEMS_PAGE,
  relatedItemBadgeLabel,
  relatedItemIconName,
  shownCountAfterChange,
} from '../rules/related-items';

export interface AiRelatedItemsListProps {
  /**
   * Replace the array only when the items change: a new array, even with equal content, runs the
   * shown count through the change rule again.
   */
  items: readonly RelatedItem[];
  onOpen(item: RelatedItem): void;
  onSelect(item: RelatedItem): void;
  /**
   * Undefined and null both mean that nothing is selected.
   */
  selectedItem?: RelatedItem | null;
}

/**
 * Joins kind and id because records of different kinds may share an id. It serves as React key and
 * in the testID, so a kind and id pair must not occur twice in one list.
 */
const identity = (item: RelatedItem) => `${item.kind}:${String(item.id)}`;

/** The records an answer points to, ten at a time, each with "Избери" and, where it opens, "Отвори". */
export function AiRelatedItemsList({ items, onOpen, onSelect, selectedItem = null }: AiRelatedItemsListProps) {
  const { colors } = useAppTheme().theme;
  // Starts at one page or fewer: 25 items give 10, 8 items give 8.
  const [shown, setShown] = useState(() => Math.min(RELATED_ITEMS_PAGE, items.length));
  // Remembers the array that the shown count was worked out for, so a replacement can be noticed
  // during render.
  const [lastItems, setLastItems] = useState(items);
  let count = shown;
  // Setting state during render makes React run the component again at once, without first
  // painting the new items with the old count. Storing the new array ends the loop, because the
  // next pass finds both equal. An effect would do this one paint too late.
  if (items !== lastItems) {
    // The local count carries the corrected number through the rest of this pass, where shown
    // still has the old one.
    count = shownCountAfterChange(shown, items.length);
    setLastItems(items);
    setShown(count);
  }

  // Placed after the hooks and the adjustment, so the state follows the items even while the list
  // is empty and draws nothing.
  if (items.length === 0) return null;
  // Rows not yet drawn: 25 items with 20 shown leave 5, which is the number the button then
  // offers.
  const hidden = items.length - count;
  // The haptic is started and not awaited, so the action does not wait for the device.
  const press = (action: () => void) => {
    void lightImpact();
    action();
  };

  // The next page is capped at the length: 20 shown of 25 becomes 25, not 30. The counter depends
  // on the total, not on what is hidden, so it remains after the last page while a list of one
  // page or less never has it.
  return (
    <View style={styles.list} testID="ai-related-items">
      {items.slice(0, count).map((item) => {
        const selected = isRelatedItemSelected(item, selectedItem);
        const overdue = item.badge === 'overdue';
        // An overdue badge turns icon and tint to the error colour, also on a selected row.
        const tone = overdue ? colors.error : colors.primary;
        const badge = relatedItemBadgeLabel(item.badge);
        // Selection comes before overdue, so a row that is both gets the primary border. The
        // suffixes are hex alpha: 60 is about 38% opacity, 40 about 25%.
        const border = selected ? `${colors.primary}60` : overdue ? `${colors.error}40` : colors.border;
        // The open button is dropped only for an explicit false, so an item without the openable
        // field can be opened.
        return (
          <View
            key={identity(item)}
            style={[styles.row, { borderColor: border, backgroundColor: colors.surface }]}
            testID={`ai-related-${identity(item)}`}
          >
            <View style={[styles.icon, { backgroundColor: `${tone}15` }]}>
              <MaterialCommunityIcons name={relatedItemIconName(item)} size={18} color={tone} />
            </View>
            <View style={styles.body}>
              <Text variant="subtitleSmall" numberOfLines={2}>
                {item.title}
              </Text>
              {item.subtitle ? (
                <Text variant="caption" color="textSecondary" numberOfLines={3}>
                  {item.subtitle}
                </Text>
              ) : null}
              {badge ? (
                <Text variant="captionBold" color={overdue ? 'error' : 'warning'} style={styles.badge}>
                  {badge}
                </Text>
              ) : null}
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Избери ${item.title}`}
                  accessibilityState={{ selected }}
                  onPress={() => press(() => onSelect(item))}
                  style={({ pressed }) => [
                    styles.button,
                    { backgroundColor: selected ? colors.primary : `${colors.primary}${pressed ? '18' : '12'}` },
                  ]}
                >
                  <MaterialCommunityIcons name="check" size={14} color={selected ? '#FFFFFF' : colors.primary} />
                  <Text variant="buttonSmall" style={{ color: selected ? '#FFFFFF' : colors.primary }}>
                    Избери
                  </Text>
                </Pressable>
                {item.openable === false ? null : (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Отвори ${item.title}`}
                    onPress={() => press(() => onOpen(item))}
                    style={[styles.button, styles.outlined, { borderColor: colors.border }]}
                  >
                    <MaterialCommunityIcons name="open-in-new" size={14} color={colors.text} />
                    <Text variant="buttonSmall">Отвори</Text>
                  </Pressable>
                )}
              </View>
            </View>
          </View>
        );
      })}
      {hidden > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loadMoreLabel(hidden)}
          onPress={() => press(() => setShown(Math.min(count + RELATED_ITEMS_PAGE, items.length)))}
          style={[styles.more, { borderColor: colors.border }]}
        >
          <Text variant="buttonSmall" color="primary">
            {loadMoreLabel(hidden)}
          </Text>
        </Pressable>
      ) : null}
      {items.length > RELATED_ITEMS_PAGE ? (
        <Text variant="caption" color="textSecondary" style={styles.counter}>
          {`Показани ${count} от ${items.length}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The body takes the remaining width through flex: 1, which makes long titles wrap beside the
 * fixed 36-point icon.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', gap: 10, padding: 10, borderWidth: 1, borderRadius: 12 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  badge: { fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 100 },
  outlined: { borderWidth: 1 },
  more: { alignItems: 'center', paddingVertical: 10, borderWidth: 1, borderRadius: 12 },
  counter: { textAlign: 'center' },
});
