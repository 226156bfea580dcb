export { useInquiryDraftStore, type InquiryDraftState, type PendingInquiryDraft } from './draft-store';
export { inquiryKeys } from './keys';
export type { InquirySelection } from './records';
