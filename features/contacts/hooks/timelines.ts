import { useCallback, useState } from 'react';

import { useContactEstates, useContactEvents, useContactInquiries } from './queries';

export type ContactDetailTab = 'info' | 'events' | 'estates' | 'inquiries';

/** The tab shown on a contact's page and its rows; each list is read only while its tab shows. */
export function useContactTimelines(contactId: string) {
  const [tab, setTab] = useState<ContactDetailTab>('info');
  const events = useContactEvents(tab === 'events' ? contactId : '');
  const estates = useContactEstates(tab === 'estates' ? contactId : '');
  const inquiries = useContactInquiries(tab === 'inquiries' ? contactId : '');

  /** Reads the shown tab's list again. */
  const refetchShown = useCallback(async () => {
    if (tab === 'events') await events.refetch();
    if (tab === 'estates') await estates.refetch();
    if (tab === 'inquiries') await inquiries.refetch();
  }, [estates, events, inquiries, tab]);

  return { tab, setTab, events, estates, inquiries, refetchShown };
}

export type ContactTimelines = ReturnType<typeof useContactTimelines>;
