import { create } from 'zustand';

import { onSignOut, type JsonRecord } from '@/core';

/** Inquiry fields that an AI reading of a text proposes, waiting for the inquiry create screen. */
export interface PendingInquiryDraft {
  inquiryData: JsonRecord;
  sourceNoteText: string;
  source: string;
}

export interface InquiryDraftState {
  pending: PendingInquiryDraft | null;
  /** Replaces any draft still pending. */
  setPendingInquiryData(inquiryData: JsonRecord, sourceNoteText: string, source?: string): void;
}

export const useInquiryDraftStore = create<InquiryDraftState>()((set) => ({
  pending: null,
  setPendingInquiryData(inquiryData, sourceNoteText, source = 'note-ai') {
    set({ pending: { inquiryData, sourceNoteText, source } });
  },
}));

onSignOut(() => useInquiryDraftStore.setState({ pending: null }));
