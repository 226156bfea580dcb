import { apiRequest, createLog } from '@/core';

import { EMPTY_CONTACT_PAGE, mapContactPage, type ContactPage } from '../records/list';
import type { ContactApiFilter } from '../rules/filter';

import { dataOf, loggedRead } from './reply';

const log = createLog('contactApi');

/** What of a request may be logged: the typed phone and search text name a client, so only their presence is. */
function loggable(filter: ContactApiFilter): Record<string, unknown> {
  const { ContactPhone, ContactValue, ...rest } = filter;
  return {
    ...rest,
    ...(ContactPhone ? { ContactPhone: '…' } : {}),
    ...(ContactValue ? { ContactValue: '…' } : {}),
  };
}

/** One page of the contact list; an unsuccessful reply gives the empty page with statusID 0. */
export async function getContactsByPage(filter: ContactApiFilter): Promise<ContactPage> {
  log.debug('getContactsByPage called with filter:', loggable(filter));
  const reply = await loggedRead('Error fetching contacts:', () => apiRequest({ path: 'mobile/contact/list', body: filter }));
  const data = dataOf(reply);
  if (!data) {
    // The server's words may name a client: the code alone is logged.
    log.warn('Unsuccessful response:', reply.errorCode ?? 'no code');
    return { ...EMPTY_CONTACT_PAGE, list: [] };
  }
  const page = mapContactPage(data);
  log.debug('getContactsByPage:', page.list.length, 'rows of', page.totalPages, 'pages');
  return page;
}
