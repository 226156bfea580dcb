/*
 * Draws a bordered card whose header is one button and whose body shows only while it is expanded.
 * The card keeps no open state of its own: a press asks for a layout animation and calls the
 * parent, and the new expanded value comes back as a prop.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';
import { animateNextLayout } from '@/ui/layout-animation';

export interface CollapsibleSettingsCardProps {
  title: string;
  description: string;
  icon: IconName;
  /**
   * Owned by the parent; unless onPress leads to a change of this value, a press leaves the card
   * as it is.
   */
  expanded: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /**
   * Mounted only while the card is expanded, so local state inside them is lost on folding; values
   * that must survive belong above the card.
   */
  children: ReactNode;
}

const DIMMED = 0.55;

/** A card of settings that opens under its header; disabled, it is dimmed and its header does not react. */
export function CollapsibleSettingsCard({
  title,
  description,
  icon,
  expanded,
  onPress,
  disabled = false,
  testID,
  children,
}: CollapsibleSettingsCardProps) {
  const { colors } = useAppTheme().theme;
  // The animation is requested before onPress, so that it is already set when the parent's change
  // alters the layout.
  const press = () => {
    animateNextLayout();
    onPress();
  };
  // The outer view takes the test id with "-card" added, while the header keeps the plain one, so
  // tests can press one and inspect the other. Disabling stops the header alone: a card that is
  // expanded and disabled still shows its children, dimmed, and they must be disabled on their
  // own.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }, disabled && styles.dimmed]}
      testID={testID ? `${testID}-card` : undefined}
    >
      <Pressable
        onPress={press}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ expanded, disabled }}
        accessibilityLabel={`${title}. ${expanded ? 'Сгъни' : 'Разгъни'} настройките`}
        style={styles.header}
        testID={testID}
      >
        <View style={[styles.iconBox, { backgroundColor: colors.primaryLight }]}>
          <MaterialCommunityIcons name={icon} size={22} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text variant="subtitle">{title}</Text>
          <Text variant="bodySmall" color="textSecondary" numberOfLines={2}>
            {description}
          </Text>
        </View>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.textSecondary} />
      </Pressable>
      {expanded ? (
        <>
          <Divider />
          <View style={styles.body}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the header and body to the rounded corners. The texts take the width
 * left between the icon box and the chevron, so a long description wraps and is cut after two
 * lines instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  dimmed: { opacity: DIMMED },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  iconBox: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  body: { padding: 14 },
});
