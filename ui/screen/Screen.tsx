import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenBackground, useSolidScreenBackground } from '@/theme';

import { KeyboardAwareScreen } from '../components/KeyboardAwareScreen';

import { useScreenEdges, type Edge } from './edges';

export interface ScreenProps {
  children?: ReactNode;
  /**
   * The screen's own header, usually a `ScreenHeader`, drawn above the content and the keyboard's
   * room. It takes the top edge: the frame leaves the status bar's inset to it.
   */
  header?: ReactNode;
  /** Lays the content out in a vertical scroll view whose taps act while the keyboard is open. */
  scroll?: boolean;
  /** With `scroll`: shows the scroll indicator; true by default. */
  scrollIndicator?: boolean;
  /**
   * How the screen makes room for the on-screen keyboard: "padding" adds space below the content
   * as the keyboard rises, "height" shrinks the content. Without it the keyboard covers the bottom.
   */
  avoidKeyboard?: 'padding' | 'height';
  /**
   * The sides kept clear of the status bar, the navigation bar and cut-outs. By default the top where
   * no header stands above the content, and every side that the navigator does not already keep clear
   * (the tab bar keeps the bottom of its scenes clear).
   */
  edges?: readonly Edge[];
  /**
   * "screen" (the default) lets the mesh theme's background show through; "solid" covers it in every
   * theme, for screens that must hide what lies below them.
   */
  background?: 'screen' | 'solid';
  /** The style of the content: of the scroll view's content with `scroll`. It grows to fill the screen. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The test id of the content. */
  testID?: string;
}

/**
 * The frame that every screen starts from: the theme's screen background, the safe areas, an
 * optional header of the screen's own, and the content, fixed or scrolling, with optional room for
 * the keyboard.
 */
export function Screen({
  children,
  header,
  scroll = false,
  scrollIndicator = true,
  avoidKeyboard,
  edges,
  background = 'screen',
  contentStyle,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const screenBackground = useScreenBackground();
  const solidBackground = useSolidScreenBackground();
  const defaultEdges = useScreenEdges(header != null);
  const kept = edges ?? defaultEdges;
  const inset = (edge: Edge) => (kept.includes(edge) ? insets[edge] : 0);

  const frame: ViewStyle = {
    backgroundColor: background === 'solid' ? solidBackground : screenBackground,
    paddingTop: header == null ? inset('top') : 0,
    paddingRight: inset('right'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
  };

  const content = scroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.grow, contentStyle]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={scrollIndicator}
      testID={testID}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]} testID={testID}>
      {children}
    </View>
  );

  return (
    <View style={[styles.fill, frame]}>
      {header}
      {avoidKeyboard ? <KeyboardAwareScreen behavior={avoidKeyboard}>{content}</KeyboardAwareScreen> : content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
