import { registerWriteReadBack } from '@/core/safe-writes';
import type { Confirmation } from '@/features/ai';

import { getContactsByPage } from './api/list';
import { CONTACT_PAGE_SIZE } from './rules/filter';

// The contacts of one name fill a page or two; a server that keeps paging is not followed further.
const MAX_PAGES = 10;

const folded = (text: string) => text.trim().toLocaleLowerCase('bg');

// The assistant's new contact is found again by its name, newest first: the server may write the
// phone in another form than the draft's. A page that did not load is no answer, not an empty one.
registerWriteReadBack<Confirmation>('create_contact', async (draft) => {
  const name = draft.subject?.trim() ?? '';
  if (name === '') return null;
  const ids: string[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const found = await getContactsByPage({
      ContactValue: name,
      SortField: 'addDate',
      SortDirection: 2,
      CurrentPage: page,
      ItemsPerPage: CONTACT_PAGE_SIZE,
    });
    if (found.statusID !== 1) throw new Error('Контактите не се заредиха.');
    for (const contact of found.list) if (folded(contact.name) === folded(name)) ids.push(contact.contactID);
    if (found.list.length === 0 || page >= found.totalPages) break;
  }
  return ids;
});
