import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { agentErrorText } from '../errors';
import type { IconName } from '../icon';

import { EmptyState } from './EmptyState';

export interface TabQueryListProps<Row> {
  /** The state of the tab's read; `refetch` serves the retry button. */
  query: { isLoading: boolean; isError: boolean; error: Error | null; refetch: () => unknown };
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => ReactNode;
  /** What a read without rows shows. */
  empty: { icon: IconName; title: string; description: string };
}

/** The list of a detail screen's tab: a spinner while read, the error with a retry, the empty state, or the rows. */
export function TabQueryList<Row>({ query, rows, renderRow, empty }: TabQueryListProps<Row>) {
  const { colors } = useAppTheme().theme;
  if (query.isLoading) return <ActivityIndicator style={styles.spinner} color={colors.primary} />;
  if (query.isError) {
    return (
      <View>
        <EmptyState icon="alert-circle" title="Грешка при зареждане" description={agentErrorText(query.error, 'Опитайте отново')} />
        <Button mode="outlined" style={styles.retry} onPress={() => void query.refetch()}>
          Опитай отново
        </Button>
      </View>
    );
  }
  if (rows.length === 0) return <EmptyState {...empty} />;
  return <>{rows.map(renderRow)}</>;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 24 },
  retry: { alignSelf: 'center' },
});
