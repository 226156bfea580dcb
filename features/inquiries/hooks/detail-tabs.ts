/*
 * Loads what the inquiry detail shows. The detail hook runs whatever tab is open, while each list
 * hook gets a flag that is true only while a tab it serves is open. A pull refetches the detail
 * first, then the open tab's list.
 */
import { useCallback, useState } from 'react';

import { useInquiryDetail, useInquiryDocuments, useInquiryEvents, useInquirySelectedEstates } from './queries';

export type InquiryDetailTab = 'details' | 'events' | 'offered' | 'rejected' | 'documents';

/** The inquiry's detail and the read of each tab, made once the tab is first open, and a pull that refreshes both. */
export function useInquiryDetailTabs(inquiryId: number | null) {
  const [tab, setTab] = useState<InquiryDetailTab>('details');
  const [refreshing, setRefreshing] = useState(false);
  const detail = useInquiryDetail(inquiryId);
  const events = useInquiryEvents(inquiryId, tab === 'events');
  // Offered and rejected share one read, so switching between them leaves the flag true.
  const selected = useInquirySelectedEstates(inquiryId, tab === 'offered' || tab === 'rejected');
  const documents = useInquiryDocuments(inquiryId, tab === 'documents');

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await detail.refetch();
      if (tab === 'events') await events.refetch();
      if (tab === 'offered' || tab === 'rejected') await selected.refetch();
      if (tab === 'documents') await documents.refetch();
    } finally {
      setRefreshing(false);
    }
  }, [detail, documents, events, selected, tab]);

  // A detail refetch started elsewhere also counts as refreshing, but its first load does not.
  return { tab, setTab, detail, events, selected, documents, refreshing: refreshing || (detail.isFetching && !detail.isLoading), onRefresh };
}
