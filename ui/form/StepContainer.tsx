/*
 * Lays out one step of a form as an optional heading followed by the inputs. By default it
 * supplies the scrolling and the keyboard handling; with `embedded` it is a plain view and leaves
 * both to its host.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardAwareScreen } from '../components/KeyboardAwareScreen';
import { useBottomSafePadding } from '../hooks/bottom-safe-padding';
import { Text } from '../text';

export interface StepContainerProps {
  title?: string;
  subtitle?: string;
  children: ReactNode;
  /**
   * Has no effect when `embedded`, as there is no scroll view then.
   */
  scrollEnabled?: boolean;
  /** A plain block for a host that scrolls: no scrolling and no keyboard handling of its own. */
  embedded?: boolean;
  hideHeader?: boolean;
}

const FOOT_SPACE = 32;

function Heading({ title, subtitle }: { title?: string; subtitle?: string }) {
  return (
    <View style={styles.heading}>
      {title ? (
        <Text variant="h3" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {subtitle ? (
        <Text variant="bodySmall" color="textSecondary">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** The body of one step: its heading, then its inputs, scrolling clear of the keyboard and the footer. */
export function StepContainer({ title, subtitle, children, scrollEnabled = true, embedded = false, hideHeader = false }: StepContainerProps) {
  // Called before the `embedded` branch returns, because hooks must run in the same order on every
  // render, even though only the scrolling form uses the result.
  const footSpace = useBottomSafePadding(FOOT_SPACE);
  // Empty strings count as absent, so no empty block with its 16 of margin is left above the
  // inputs.
  const heading = !hideHeader && (title || subtitle) ? <Heading title={title} subtitle={subtitle} /> : null;
  if (embedded) {
    return (
      <View style={styles.embedded}>
        {heading}
        {children}
      </View>
    );
  }
  // With "handled", a tap on a button inside acts at once while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <KeyboardAwareScreen>
      <ScrollView
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: footSpace }]}
      >
        {heading}
        {children}
      </ScrollView>
    </KeyboardAwareScreen>
  );
}

/**
 * `content` pads all sides by 16, but the `paddingBottom` set beside it wins at the foot.
 */
const styles = StyleSheet.create({
  heading: { gap: 4, marginBottom: 16 },
  title: { fontWeight: '700' },
  content: { padding: 16 },
  embedded: { paddingBottom: FOOT_SPACE },
});
