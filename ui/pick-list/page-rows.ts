import { useMemo } from 'react';

import { distinctRows } from '../paged-rows';

import type { PickerRecords } from './RecordPickerScreen';

/** An endless list query whose pages each hold a `list` of rows. */
export interface PagedList<Row> extends Omit<PickerRecords<Row>, 'rows'> {
  data?: { pages: readonly { list: readonly Row[] }[] };
}

/** The rows of every loaded page of an endless list query, in order and each once, with the query's state. */
export function usePageRows<Row>(list: PagedList<Row>, keyOf: (row: Row) => string | number | null | undefined): PickerRecords<Row> {
  const { data, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch, error } = list;
  const rows = useMemo(() => distinctRows(keyOf)(data?.pages.flatMap((page) => page.list)), [data, keyOf]);
  return { rows, isLoading, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch, error };
}
