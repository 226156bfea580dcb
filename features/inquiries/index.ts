// Inquiries: API, records, filter store, list, detail, editor, filter and picker.
import './registrations';

import { InquiryListWarmUp } from './components/InquiryListWarmUp';
import { InquiryCreateRoute } from './screens/InquiryCreateRoute';
import { InquiryDetailRoute } from './screens/InquiryDetailScreen';
import {
  InquiryBrokerSelectScreen,
  InquiryRegionSelectScreen,
  InquiryStatusSelectScreen,
  InquirySubregionSelectScreen,
} from './screens/InquiryFilterPickScreens';
import { InquiryFilterScreen } from './screens/InquiryFilterScreen';
import { InquiryListScreen } from './screens/InquiryListScreen';
import { InquirySelectScreen } from './screens/InquirySelectScreen';

export { getInquiriesByPage } from './api';
export { InquiryListHeaderActions } from './components/InquiryListHeaderActions';
export { toApiFilter } from './filter';
export { useInquiryLabel } from './labels';
export type { InquiryListItem } from './records';
export { useInquiryFilterStore } from './store';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  // Each entry wraps its component in a function, so the imported binding is read at the call and
  // not while this object is built. Naming the component directly would read it during module
  // evaluation, which matters when imports form a cycle.
  InquiryBrokerSelectScreen: () => InquiryBrokerSelectScreen,
  InquiryCreateRoute: () => InquiryCreateRoute,
  InquiryDetailRoute: () => InquiryDetailRoute,
  InquiryFilterScreen: () => InquiryFilterScreen,
  InquiryListScreen: () => InquiryListScreen,
  InquiryListWarmUp: () => InquiryListWarmUp,
  InquiryRegionSelectScreen: () => InquiryRegionSelectScreen,
  // Has a module of its own, unlike the broker, region, status and sub-region pickers, which share
  // InquiryFilterPickScreens.
  InquirySelectScreen: () => InquirySelectScreen,
  InquiryStatusSelectScreen: () => InquiryStatusSelectScreen,
  InquirySubregionSelectScreen: () => InquirySubregionSelectScreen,
};
