export { useInquiryDraftStore } from './draft-store';
export { inquiryKeys } from './keys';
export type { InquirySelection } from './records';
