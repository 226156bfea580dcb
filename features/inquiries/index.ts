export { useInquiryDraftStore } from './draft-store';
export { inquiryKeys } from './keys';
export { useInquiryLabel } from './labels';
