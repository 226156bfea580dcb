export { useInquiryDraftStore, type InquiryDraftState, type PendingInquiryDraft } from './draft-store';
export type { InquirySelection } from './records';
