import { useMemo } from 'react';

import type { PickerRecords } from './RecordPickerScreen';

/** An endless list query whose pages each hold a `list` of rows. */
export interface PagedList<Row> extends Omit<PickerRecords<Row>, 'rows'> {
  data?: { pages: readonly { list: readonly Row[] }[] };
}

/** The rows of every loaded page of an endless list query, in order, with the query's state. */
export function usePageRows<Row>(list: PagedList<Row>): PickerRecords<Row> {
  const { data, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = list;
  const rows = useMemo(() => data?.pages.flatMap((page) => page.list) ?? [], [data]);
  return { rows, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch };
}
