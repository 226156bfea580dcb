/*
 * Draws the themed surface that groups one part of the event detail. Theme values are set inline
 * because they come from a hook, while fixed margins live in the stylesheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

/** A card of the event detail on the surface colour; an optional upper-case heading with something beside it. */
export function SectionCard({
  title,
  aside,
  children,
  style,
  testID,
}: {
  title?: string;
  /**
   * Sits inside the heading row, so it is shown only together with a non-empty `title`.
   */
  aside?: ReactNode;
  children: ReactNode;
  /**
   * Comes last in the style array, so it overrides the card's own margins, colour and padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        theme.shadows.xs,
        { backgroundColor: theme.colors.surface, borderRadius: theme.borderRadii.xl, padding: theme.spacing.lg },
        style,
      ]}
      testID={testID}
    >
      {title ? (
        <View style={styles.heading}>
          <Text variant="overline" color="textSecondary">
            {title}
          </Text>
          {aside}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
});
