export { useInquiryDraftStore, type InquiryDraftState, type PendingInquiryDraft } from './draft-store';
export { inquiryKeys } from './keys';
