/*
 * Draws a titled card whose header folds and unfolds its body. It keeps no state: a tap on the
 * header only calls onToggle, and the card changes when the parent passes a new `open`. Through
 * onTop it reports its position after each layout, which gives the parent an offset to scroll to.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

export interface InquiryFormSectionProps {
  title: string;
  subtitle: string;
  /**
   * Only adds the badge to the header; it has no effect on folding or on the children.
   */
  optional: boolean;
  open: boolean;
  onToggle: () => void;
  /** The card's top within the page, each time it is laid out. */
  onTop: (top: number) => void;
  testID: string;
  children: ReactNode;
}

/** One card of the inquiry form; the screen holds whether it is open, so that a reveal can open it. */
export function InquiryFormSection({ title, subtitle, optional, open, onToggle, onTop, testID, children }: InquiryFormSectionProps) {
  const { colors } = useAppTheme().theme;
  // The reported y is relative to the card's direct parent, so a wrapper around the card would
  // change what onTop means. A folded card does not mount its children at all: whatever state they
  // hold themselves is lost on folding, so values that must survive belong above the card.
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => onTop(event.nativeEvent.layout.y)}
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}
      testID={testID}
    >
      <Pressable
        onPress={onToggle}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`${title}, ${open ? 'разгъната' : 'сгъната'} секция`}
      >
        <View style={styles.titles}>
          <Text variant="subtitleSmall">{title}</Text>
          <Text variant="caption" color="textSecondary">
            {subtitle}
          </Text>
        </View>
        {optional ? (
          <View style={[styles.badge, { backgroundColor: colors.chipBackground }]}>
            <Text variant="captionBold" color="textSecondary">
              ПО ИЗБОР
            </Text>
          </View>
        ) : null}
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textSecondary} />
      </Pressable>
      {open ? <View style={[styles.body, { borderTopColor: colors.borderLight }]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  titles: { flex: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  body: { padding: 14, borderTopWidth: StyleSheet.hairlineWidth },
});
