/*
 * Draws a titled section whose header shows or hides its children. The open flag is the
 * component's own state, and activeCount feeds it only at mount; after that the count drives just
 * the badge. Closing unmounts the children, so anything they must remember has to live outside
 * them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

// Runs as the module loads, before a header can be pressed; the optional call tolerates a
// UIManager that lacks the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface FilterGroupProps {
  title: string;
  activeCount?: number;
  children: ReactNode;
}

/** A collapsible section of the filter sheet; open at first exactly when something in it is chosen. */
export function FilterGroup({ title, activeCount = 0, children }: FilterGroupProps) {
  const { colors } = useAppTheme().theme;
  // The initial value is read on the first render alone: a group mounted with a count of 2 stays
  // open when the count falls to 0.
  const [open, setOpen] = useState(activeCount > 0);
  return (
    <View style={[styles.group, { borderBottomColor: colors.borderLight }]}>
      <Pressable
        onPress={() => {
          // Has to precede the state change, since it animates just the next layout, the one that
          // adds or removes the body.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen((value) => !value);
        }}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        testID={`filter-group-${title}`}
      >
        <Text style={styles.title}>{title}</Text>
        {activeCount > 0 ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <Text variant="captionBold" color="textOnPrimary">
              {activeCount}
            </Text>
          </View>
        ) : null}
        <View style={styles.spacer} />
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textSecondary} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontWeight: '600' },
  badge: { minWidth: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  spacer: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 14, gap: 10 },
});
