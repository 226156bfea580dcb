// This registers its store's sign-out reset as it loads: the area loads it with itself, by full
// path (README, "Modules that register as they load").
import '@/features/inquiries/store';

export { getInquiriesByPage } from './api';
export { toApiFilter } from './filter';
export { inquiryKeys } from './keys';
export { useInquiryLabel } from './labels';
export type { InquiryListItem } from './records';
