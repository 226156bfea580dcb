/*
 * Coming-soon screen, titled from the inquiries area's separate filter entries.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function InquiryFilterRoute() {
  return <ComingSoonScreen title={AREAS.inquiries.filter.index} />;
}
