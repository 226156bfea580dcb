// These register their stores' sign-out resets as they load: the area loads them with itself, by
// full path (README, "Modules that register as they load").
import '@/features/inquiries/draft-store';
import '@/features/inquiries/store';
// The assistant's creates of inquiries are read back after a lost reply through the registry it keeps.
import '@/features/inquiries/ai-read-back';

export { getInquiriesByPage } from './api';
export { useInquiryDraftStore } from './draft-store';
export { toApiFilter } from './filter';
export { inquiryKeys } from './keys';
export { useInquiryLabel } from './labels';
export type { InquiryListItem } from './records';
