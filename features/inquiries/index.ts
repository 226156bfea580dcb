export { getInquiriesByPage } from './api';
export { useInquiryDraftStore } from './draft-store';
export { toApiFilter } from './filter';
export { inquiryKeys } from './keys';
export { useInquiryLabel } from './labels';
export type { InquiryListItem } from './records';
