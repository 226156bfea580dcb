/*
 * Renders a card whose header is a button that shows or removes the children below it. The open
 * state comes from the `open` prop when the owner gives one, and otherwise from the component's
 * own state. A press goes through `toggle`, which prepares the layout animation and then either
 * asks the owner or flips that own state. The icon, subtitle, tag and badge in the header appear
 * only when they have something to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '@/theme';

import type { IconName } from '../icon';
import { animateNextLayout } from '../layout-animation';
import { Text } from '../text';

export interface ExpandableSectionProps {
  title: string;
  subtitle?: string;
  icon?: IconName;
  /**
   * Read once, as the starting value of the own state; changing it later does nothing, and `open`
   * overrides it.
   */
  defaultExpanded?: boolean;
  /**
   * Shown as a badge only above 0; 0 and undefined show none.
   */
  filledCount?: number;
  /** A short word in a chip after the titles, such as that the section is optional. */
  tag?: string;
  /** With it the owner holds whether the section is open, and `onToggle` asks it to change. */
  open?: boolean;
  /**
   * When given, a press calls it and leaves the own state alone, so it belongs together with
   * `open`.
   */
  onToggle?: () => void;
  /**
   * What a screen reader calls the header button; `title` when absent.
   */
  accessibilityLabel?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  children: ReactNode;
}

/** A card that opens and closes under its header; closed, its inputs are not rendered at all. */
export function ExpandableSection(props: ExpandableSectionProps) {
  const { title, subtitle, icon, defaultExpanded = false, filledCount, tag, onToggle, accessibilityLabel, onLayout, testID, children } = props;
  const { colors } = useAppTheme().theme;
  const [openHere, setOpenHere] = useState(defaultExpanded);
  // `??` falls back only on null or undefined, so an owner's `false` keeps the section closed even
  // if the own state is true.
  const open = props.open ?? openHere;
  const toggle = () => {
    // Comes before the state change, so that the animation is requested by the time the new layout
    // is made.
    animateNextLayout();
    if (onToggle) onToggle();
    else setOpenHere((was) => !was);
  };
  // Children unmount on closing and lose any state of their own, so values typed into them must be
  // held above this component.
  return (
    <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]} onLayout={onLayout} testID={testID}>
      <Pressable
        onPress={toggle}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={accessibilityLabel ?? title}
      >
        {icon ? (
          <View style={[styles.icon, { backgroundColor: colors.primaryLight }]}>
            <MaterialCommunityIcons name={icon} size={18} color={colors.primary} />
          </View>
        ) : null}
        <View style={styles.titles}>
          <Text variant="subtitleSmall">{title}</Text>
          {subtitle ? (
            <Text variant="caption" color="textSecondary">
              {subtitle}
            </Text>
          ) : null}
        </View>
        {tag ? (
          <View style={[styles.tag, { backgroundColor: colors.chipBackground }]}>
            <Text variant="captionBold" color="textSecondary">
              {tag}
            </Text>
          </View>
        ) : null}
        {filledCount !== undefined && filledCount > 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <Text variant="captionBold" color="textOnPrimary">
              {filledCount}
            </Text>
          </View>
        ) : null}
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textSecondary} />
      </Pressable>
      {open ? <View style={[styles.body, { borderTopColor: colors.borderLight }]}>{children}</View> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the body to the card's rounded corners. The badge has a minimum
 * width, not a fixed one, so it can grow sideways with a longer number.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  icon: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  tag: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 14, borderTopWidth: StyleSheet.hairlineWidth },
});
