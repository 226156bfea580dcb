import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { CentredSpinner } from '@/ui';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { Screen } from '@/ui/screen';

/**
 * A report's frame: its controls, then a spinner while it first loads, the failure with a retry, or
 * its page, under pull-to-refresh.
 */
export interface ReportPageProps<T> {
  query: UseQueryResult<T>;
  /** Above the report whatever it shows, such as its choices, so that a failed read can be asked another way. */
  controls?: ReactNode;
  children(data: T): ReactNode;
  /** Over the page, such as an open menu. */
  overlay?: ReactNode;
  testID: string;
}

export function ReportPage<T>({ query, controls, children, overlay, testID }: ReportPageProps<T>) {
  let body;
  // A failed refresh keeps the report read before.
  if (query.data !== undefined) body = children(query.data);
  else if (query.isError) body = <LoadFailure error={query.error} onRetry={() => void query.refetch()} testID={`${testID}-error`} />;
  else body = <CentredSpinner testID={`${testID}-loading`} />;
  return (
    <Screen testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />}
        testID={`${testID}-scroll`}
      >
        {controls}
        {body}
      </ScrollView>
      {overlay}
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, padding: 16, gap: 8 } });
