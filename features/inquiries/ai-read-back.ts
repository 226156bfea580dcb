import { registerWriteReadBack } from '@/core/safe-writes';
import type { Confirmation } from '@/features/ai';

import { getInquiriesByPage } from './api';
import type { InquiryListItem } from './records';

// The inquiries of one client fill a page or two; a server that keeps paging is not followed further.
const MAX_PAGES = 10;
const PAGE_SIZE = 20;
const NEWEST_FIRST = 0;

const folded = (text: string) => text.trim().toLocaleLowerCase('bg');

/** A price of the draft as a number: the card's edits leave texts such as "150 000". */
function amount(value: Confirmation['priceFrom']): number | undefined {
  if (typeof value !== 'string') return value;
  const text = value.replace(/\s+/g, '');
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined;
}

/** Whether the listed inquiry is the draft's: of its client, with its prices where the draft names them. */
function isDraftOf(draft: Confirmation, name: string) {
  const from = amount(draft.priceFrom);
  const to = amount(draft.priceTo);
  return (row: InquiryListItem) =>
    (name === '' || folded(row.contactName) === folded(name)) &&
    (from === undefined || row.priceFrom === from) &&
    (to === undefined || row.priceTo === to);
}

// The assistant's new inquiry is found again among its client's, newest first, by the client's name
// (or phone) and the prices; a draft that names no client cannot be recognised. A page that did not
// load is no answer, not an empty one.
registerWriteReadBack<Confirmation>('create_inquiry', async (draft) => {
  const name = (draft.contact ?? draft.contactQuery ?? '').trim();
  const phone = (draft.phone ?? '').replace(/\D/g, '');
  if (name === '' && phone === '') return null;
  const matches = isDraftOf(draft, name);
  const ids: number[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const found = await getInquiriesByPage({
      ...(name !== '' ? { ContactValue: name } : { Phone: phone }),
      sortByID: NEWEST_FIRST,
      currentPage: page,
      itemsPerPage: PAGE_SIZE,
    });
    if (found.statusID !== 1) throw new Error('Запитванията не се заредиха.');
    for (const inquiry of found.list) if (matches(inquiry)) ids.push(inquiry.id);
    if (found.list.length === 0 || page >= found.totalPages) break;
  }
  return ids;
});
