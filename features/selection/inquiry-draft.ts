import { create } from 'zustand';

import { onSignOut, type JsonRecord } from '@/core';

/** Inquiry fields that an AI reading of a text proposes, waiting for the inquiry create screen. */
export interface InquiryPendingDraft {
  inquiryData: JsonRecord;
  sourceNoteText: string;
  source: string;
}

export interface InquiryDraftState {
  pending: InquiryPendingDraft | null;
  /** Replaces any draft still pending. */
  setPendingInquiryData(inquiryData: JsonRecord, sourceNoteText: string, source?: string): void;
  /** The pending draft, once: the store is empty afterwards. */
  consumePendingInquiryData(): InquiryPendingDraft | null;
}

export const useInquiryDraftStore = create<InquiryDraftState>()((set, get) => ({
  pending: null,
  setPendingInquiryData(inquiryData, sourceNoteText, source = 'note-ai') {
    set({ pending: { inquiryData, sourceNoteText, source } });
  },
  consumePendingInquiryData() {
    const { pending } = get();
    if (pending !== null) set({ pending: null });
    return pending;
  },
}));

onSignOut(() => useInquiryDraftStore.setState({ pending: null }));
