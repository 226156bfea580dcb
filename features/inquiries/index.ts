// These register their stores' sign-out resets and the inquiries' refresh when a contact or a call's
// comment changes as they load: the area loads them with itself, by full path (README, "Modules that
// register as they load").
import '@/features/inquiries/draft-store';
import '@/features/inquiries/refreshes';
import '@/features/inquiries/store';

export { getInquiriesByPage } from './api';
export { useInquiryDraftStore } from './draft-store';
export { toApiFilter } from './filter';
export { useInquiryLabel } from './labels';
export type { InquiryListItem } from './records';
