import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { IconName } from '../icon';
import { Text, type TextProps } from '../text';

/** One line of a row: plain body text unless styled. */
export interface EventFormListLine {
  text: string;
  style?: 'small' | 'bold' | 'name' | 'secondary';
}

export interface EventFormListItem {
  /** The row's identity among the card's rows. */
  id: string | number;
  icon: IconName;
  /** Each shown on one line, cut with an ellipsis. */
  lines: readonly EventFormListLine[];
  /** The row gets a remove button only when this is set. */
  onRemove?: () => void;
  /** The row's test id; its remove button takes it with "-remove". */
  testID?: string;
}

export interface EventFormListCardProps {
  headerText: string;
  /** The text of the header's action link. */
  actionText: string;
  onActionPress?: () => void;
  items: readonly EventFormListItem[];
  /** Shown in italics when there are no items; without it an empty card shows only its header. */
  emptyText?: string;
  /** The card's test id; its action link takes it with "-add". */
  testID?: string;
}

const CLOSE_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

const LINE_PROPS: Record<NonNullable<EventFormListLine['style']> | 'plain', Pick<TextProps, 'variant' | 'color'>> = {
  plain: {},
  small: { variant: 'bodySmall' },
  bold: { variant: 'buttonSmall' },
  name: { variant: 'priceSmall', color: 'primary' },
  secondary: { variant: 'bodySmall', color: 'textSecondary' },
};

/** A bordered list of attached entries, with an action link in its header and a remove button per row. */
export function EventFormListCard({ headerText, actionText, onActionPress, items, emptyText, testID }: EventFormListCardProps) {
  const { colors, borderRadii } = useAppTheme().theme;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border, borderRadius: borderRadii.md }]} testID={testID}>
      <View style={styles.head}>
        <Text variant="subtitleSmall" color="primary" style={styles.title}>
          {headerText}
        </Text>
        <Pressable onPress={onActionPress} style={styles.action} accessibilityRole="button" testID={testID ? `${testID}-add` : undefined}>
          <Text color="primary">{actionText}</Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.primary} />
        </Pressable>
      </View>
      {items.length === 0 && emptyText ? (
        <Text variant="bodySmall" color="textSecondary" style={styles.empty}>
          {emptyText}
        </Text>
      ) : null}
      {items.map((item) => (
        <View key={item.id} style={styles.row} testID={item.testID}>
          <MaterialCommunityIcons name={item.icon} size={20} color={colors.primary} />
          <View style={styles.lines}>
            {item.lines.map((line, index) => (
              <Text key={index} numberOfLines={1} {...LINE_PROPS[line.style ?? 'plain']}>
                {line.text}
              </Text>
            ))}
          </View>
          {item.onRemove ? (
            <Pressable
              onPress={item.onRemove}
              hitSlop={CLOSE_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel="Премахни"
              testID={item.testID ? `${item.testID}-remove` : undefined}
            >
              <MaterialCommunityIcons name="close" size={20} color={colors.error} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '500' },
  action: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lines: { flex: 1 },
  empty: { fontStyle: 'italic' },
});
