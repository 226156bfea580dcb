import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { BACK_LABEL, navigateBack, useBackFallback } from '../navigation';
import { Text } from '../text';

/** A screen's only content while it first loads: a large spinner in the primary colour, and what it waits for. */
export function CentredSpinner({ message, testID }: { message?: string; testID?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.root} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
      {message === undefined ? null : <Text color="textSecondary">{message}</Text>}
    </View>
  );
}

export interface CentredMessageProps {
  message: string;
  /** Drawn above the message. */
  title?: string;
  /** What follows the message, such as a button that tries again. */
  children?: ReactNode;
  /** Ends the column in a way back: for what an editor shows instead of its form. */
  back?: boolean;
  testID?: string;
}

/** A screen's only content when it has nothing else to show: a centred text, and what may follow it. */
export function CentredMessage({ message, title, children, back = false, testID }: CentredMessageProps) {
  return (
    <View style={styles.root} testID={testID}>
      {title === undefined ? null : <Text variant="h3">{title}</Text>}
      <Text color="textSecondary" style={styles.text}>
        {message}
      </Text>
      {children}
      {back ? <BackButton /> : null}
    </View>
  );
}

function BackButton() {
  const fallback = useBackFallback();
  return (
    <Button mode="outlined" onPress={() => (fallback ? navigateBack(fallback) : router.back())}>
      {BACK_LABEL}
    </Button>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
