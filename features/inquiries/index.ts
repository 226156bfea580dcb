// These register their store's sign-out reset and the inquiries' refresh when a contact or a call's
// comment changes as they load: the area loads them with itself, by full path (docs/architecture.md, "Modules that
// register as they load").
import '@/features/inquiries/refreshes';
import '@/features/inquiries/store';
// The assistant's creates of inquiries are read back after a lost reply through the registry it keeps.
import '@/features/inquiries/ai-read-back';

export { getInquiriesByPage } from './api';
export { toApiFilter } from './filter';
export { useInquiryLabel } from './labels';
export type { InquiryListItem } from './records';
export { InquiryCreateRoute } from './screens/InquiryCreateRoute';
export { InquiryDetailRoute } from './screens/InquiryDetailScreen';
export {
  InquiryBrokerSelectScreen,
  InquiryRegionSelectScreen,
  InquiryStatusSelectScreen,
  InquirySubregionSelectScreen,
} from './screens/InquiryFilterPickScreens';
export { InquiryFilterScreen } from './screens/InquiryFilterScreen';
export { InquiryListScreen } from './screens/InquiryListScreen';
export { InquirySelectScreen } from './screens/InquirySelectScreen';
export { useInquiryFilterStore } from './store';
