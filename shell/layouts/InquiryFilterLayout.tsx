/*
 * Stacks the inquiry filter's screens: its own index and the pickers shared with other filters.
 */
import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FilterStack } from './FilterStack';

export function InquiryFilterLayout() {
  return <FilterStack fallback={FALLBACK_ROUTES.inquiries} titles={AREAS.inquiries.filter} />;
}
