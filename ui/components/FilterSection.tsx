import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

export interface FilterSectionProps {
  title: string;
  /** A unit shown after the title as " (м²)", as written: the title's capitals leave it alone. */
  unit?: string;
  /** Shown after the title as " (n)" when greater than 0. */
  count?: number;
  collapsible?: boolean;
  /** Read once, when the section is first shown. */
  initiallyOpen?: boolean;
  children?: ReactNode;
}

/** A titled block of a filter screen; a collapsible one builds its content only while open. */
export function FilterSection({ title, unit, count, collapsible = true, initiallyOpen = false, children }: FilterSectionProps) {
  const { colors } = useAppTheme().theme;
  const [open, setOpen] = useState(initiallyOpen);

  const heading = (
    <Text style={[styles.title, { color: colors.text }]}>
      {title}
      {unit ? (
        <Text style={styles.unit} testID="filter-section-unit">
          {` (${unit})`}
        </Text>
      ) : null}
      {typeof count === 'number' && count > 0 ? <Text style={{ color: colors.primary }}>{` (${count})`}</Text> : null}
    </Text>
  );
  const expanded = !collapsible || open;

  return (
    <View style={[styles.section, { backgroundColor: colors.surface }]}>
      {collapsible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((current) => !current)}
          style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        >
          {heading}
          <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textSecondary} />
        </Pressable>
      ) : (
        <View style={styles.header}>{heading}</View>
      )}
      {expanded ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  pressed: { opacity: 0.7 },
  title: { flexShrink: 1, fontSize: 14, fontWeight: '700', letterSpacing: 0.5, textTransform: 'uppercase' },
  unit: { textTransform: 'none' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
