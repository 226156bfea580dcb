import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { agentErrorText, CentredMessage, CentredSpinner } from '@/ui';
import { Screen } from '@/ui/screen';

/** A report's frame: a spinner while it first loads, the failure's text, else its page with pull-to-refresh. */
export interface ReportPageProps<T> {
  query: UseQueryResult<T>;
  children(data: T): ReactNode;
  /** Over the page once it shows, such as an open menu. */
  overlay?: ReactNode;
  testID: string;
}

export function ReportPage<T>({ query, children, overlay, testID }: ReportPageProps<T>) {
  let body;
  if (query.isPending) body = <CentredSpinner testID={`${testID}-loading`} />;
  else if (query.isError) body = <CentredMessage message={agentErrorText(query.error, 'Грешка при зареждане')} testID={`${testID}-error`} />;
  else
    body = (
      <>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />}
        >
          {children(query.data)}
        </ScrollView>
        {overlay}
      </>
    );
  return <Screen testID={testID}>{body}</Screen>;
}

const styles = StyleSheet.create({ content: { padding: 16, gap: 8 } });
