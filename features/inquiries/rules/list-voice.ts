/*
 * Adapts inquiry rows to the shared voice list: it supplies the domain name, the rejection text
 * and the identifying fields, and leaves scrolling, opening and paging to the common controller.
 */
import { createPagedListController, type PagedListVoiceState, type VoiceListController, type VoiceListResult } from '@/features/voice';

import type { InquiryListItem } from '../records';

export function toVoiceListResult(inquiry: InquiryListItem): VoiceListResult {
  // `||` rather than `??`, so an empty estate type text also falls back to the offer type.
  const kind = inquiry.estateTypesName || inquiry.offerTypeName;
  return { id: String(inquiry.id), code: inquiry.code, title: `${inquiry.contactName || 'Клиент'} · ${kind}` };
}

/** The inquiry list's voice controller over the rows of one moment; it never throws. */
export function createInquiryListController(state: PagedListVoiceState<InquiryListItem>): VoiceListController {
  return createPagedListController(
    {
      domain: 'inquiries',
      missing: (position) => `Няма запитване на позиция ${position}.`,
      describe: (inquiry) => ({ id: inquiry.id, code: inquiry.code }),
    },
    state,
  );
}
