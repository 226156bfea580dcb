import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { useBackFallback } from '../navigation/back-fallback';
import { HEADER_TONES, type HeaderTone } from '../navigation/header-tones';
import { HeaderNavIconButton } from '../navigation/HeaderNavIconButton';
import { BACK_LABEL, navigateBack } from '../navigation/navigate-back';
import { Text } from '../text';

import { useNavigationHeaderShown } from './edges';

export interface ScreenHeaderProps {
  /** Cut short at the end of its last line. */
  title?: string;
  /** How many lines the title may take; one by default, two for a long title that must stay whole. */
  titleLines?: 1 | 2;
  /** The header's colours, those of the areas' stack headers; "surface" by default. */
  tone?: HeaderTone;
  /**
   * Draws the back arrow; true by default. It is shown only where it leads somewhere: to the screen
   * behind, or to the fallback.
   */
  back?: boolean;
  /** Where the back arrow leads when nothing is behind the screen; by default the fallback of the area's stack. */
  fallback?: string;
  /** Controls at the right end, such as `HeaderNavIconButton`s; their colour is the tone's tint. */
  right?: ReactNode;
  /** The test id of the back arrow. */
  backTestID?: string;
}

/**
 * The header of a screen whose stack draws none: back arrow, title and actions, in one of the header
 * tones; below the status bar, whose inset it fills with its own colour.
 */
export function ScreenHeader({ title, titleLines = 1, tone = 'surface', back = true, fallback, right, backTestID }: ScreenHeaderProps) {
  const { theme } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const belowNavigationHeader = useNavigationHeaderShown();
  const stackFallback = useBackFallback();
  const target = fallback ?? stackFallback;
  const { background, tint } = HEADER_TONES[tone];
  const showBack = back && (target != null || router.canGoBack());

  return (
    <View
      style={[
        { backgroundColor: theme.colors[background], paddingTop: belowNavigationHeader ? 0 : top },
        tone === 'surface' && [styles.rule, { borderBottomColor: theme.colors.border }],
      ]}
    >
      <View style={[styles.row, { minHeight: theme.sizing.headerHeight, paddingHorizontal: theme.spacing.xs }]}>
        {showBack ? (
          <HeaderNavIconButton
            icon="arrow-left"
            color={theme.colors[tint]}
            accessibilityLabel={BACK_LABEL}
            onPress={() => (target == null ? router.back() : navigateBack(target))}
            testID={backTestID}
          />
        ) : null}
        <Text
          variant="h3"
          color={tint}
          numberOfLines={titleLines}
          accessibilityRole="header"
          style={[styles.title, { marginLeft: showBack ? theme.spacing.xs : theme.spacing.md }]}
        >
          {title}
        </Text>
        {right ? <View style={styles.row}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
