import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type KeyboardAvoidingViewProps, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardAwareScreenProps {
  children?: ReactNode;
  /** Applied after the screen's own flex 1. */
  style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
  behavior?: KeyboardAvoidingViewProps['behavior'];
}

/** A screen container that keeps its content above the on-screen keyboard. */
export function KeyboardAwareScreen({ children, style, keyboardVerticalOffset = 0, behavior = 'padding' }: KeyboardAwareScreenProps) {
  return (
    <KeyboardAvoidingView style={[styles.screen, style]} behavior={behavior} keyboardVerticalOffset={keyboardVerticalOffset}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
