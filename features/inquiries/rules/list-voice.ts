import type { LiveToolResult, VoiceListController, VoiceListResult } from '@/features/voice';

import type { InquiryListItem } from '../records';

/** How far one spoken "down" or "up" scrolls the list, in px. */
const VOICE_SCROLL_STEP = 520;
/** Live voice control is told about this many rows at most. */
export const VOICE_RESULTS_LIMIT = 50;

export function toVoiceListResult(inquiry: InquiryListItem): VoiceListResult {
  const kind = inquiry.estateTypesName || inquiry.offerTypeName;
  return { id: String(inquiry.id), code: inquiry.code, title: `${inquiry.contactName || 'Клиент'} · ${kind}` };
}

export interface InquiryListVoiceState {
  rows: readonly InquiryListItem[];
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  /** The offset that the agent's own scrolling writes too. */
  getOffset: () => number;
  /** Moves the shared offset and scrolls the list there, animated. */
  scrollTo: (offset: number) => void;
  open: (inquiry: InquiryListItem) => void;
}

/** The inquiry list's voice controller over the rows of one moment; it never throws. */
export function createInquiryListController(state: InquiryListVoiceState): VoiceListController {
  return {
    domain: 'inquiries',
    open(position) {
      const inquiry = Number.isInteger(position) && position >= 1 ? state.rows[position - 1] : undefined;
      if (!inquiry) return { status: 'rejected', error: `Няма запитване на позиция ${position}.` };
      state.open(inquiry);
      return { status: 'completed', domain: 'inquiries', position, id: inquiry.id, code: inquiry.code };
    },
    down(): LiveToolResult {
      state.scrollTo(state.getOffset() + VOICE_SCROLL_STEP);
      if (state.hasNextPage && !state.isFetchingNextPage) void state.fetchNextPage();
      return { status: 'completed', domain: 'inquiries', direction: 'down' };
    },
    up(): LiveToolResult {
      state.scrollTo(Math.max(0, state.getOffset() - VOICE_SCROLL_STEP));
      return { status: 'completed', domain: 'inquiries', direction: 'up' };
    },
  };
}
