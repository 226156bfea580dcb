import { Pressable, ScrollView, StyleSheet, Text, View, type Insets } from 'react-native';

import { useAppTheme } from '@/theme';

export interface SegmentedTab {
  /** Identifies the tab; what `onTabChange` receives. */
  value: string;
  label: string;
  /** A badge is drawn only when greater than 0. */
  count?: number;
  /** Small italic text after the label, such as a mark of an optional step. */
  suffix?: string;
}

export interface SegmentedTabsProps {
  /** Further fields of a tab, such as an icon, are ignored. */
  tabs: readonly SegmentedTab[];
  activeTab: string;
  /** Without it the segments do not respond to taps. */
  onTabChange?: (value: string) => void;
  /** A horizontal scroll row of content-wide segments instead of equal widths. */
  scrollable?: boolean;
  /** How far each segment's touch area reaches beyond it. */
  hitSlop?: Insets;
}

/** A segmented tab control; the calling screen holds the active tab. */
export function SegmentedTabs({ tabs, activeTab, onTabChange, scrollable = false, hitSlop }: SegmentedTabsProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;

  const segments = tabs.map((tab) => {
    const active = tab.value === activeTab;
    const color = active ? colors.primary : colors.textSecondary;
    const hasBadge = typeof tab.count === 'number' && tab.count > 0;
    return (
      <Pressable
        key={tab.value}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={onTabChange ? () => onTabChange(tab.value) : undefined}
        disabled={!onTabChange}
        hitSlop={hitSlop}
        style={({ pressed }) => [
          styles.segment,
          scrollable ? styles.contentWidth : styles.equalWidth,
          { borderRadius: theme.borderRadii.md },
          active && [{ backgroundColor: colors.surface }, theme.shadows.xs],
          pressed && styles.pressed,
        ]}
      >
        <Text numberOfLines={1} style={[styles.label, { color }]}>
          {tab.suffix ? (
            <>
              {tab.label}
              <Text style={styles.suffix}> {tab.suffix}</Text>
            </>
          ) : (
            tab.label
          )}
        </Text>
        {hasBadge ? (
          <View style={[styles.badge, { backgroundColor: active ? colors.primaryLight : colors.borderLight }]}>
            <Text style={[styles.badgeText, { color }]}>{tab.count}</Text>
          </View>
        ) : null}
      </Pressable>
    );
  });

  const container = [styles.container, { backgroundColor: colors.backgroundSecondary, borderRadius: theme.borderRadii.lg }];

  if (scrollable) {
    return (
      <ScrollView
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        style={container}
        contentContainerStyle={styles.scrollRow}
      >
        {segments}
      </ScrollView>
    );
  }
  return (
    <View accessibilityRole="tablist" style={[container, styles.row]}>
      {segments}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 4, flexGrow: 0 },
  row: { flexDirection: 'row' },
  scrollRow: { flexDirection: 'row' },
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 6,
  },
  equalWidth: { flex: 1, flexBasis: 0, paddingHorizontal: 4 },
  contentWidth: { paddingHorizontal: 12 },
  pressed: { opacity: 0.75 },
  label: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  suffix: { fontSize: 10, fontWeight: '400', fontStyle: 'italic' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: '700' },
});
