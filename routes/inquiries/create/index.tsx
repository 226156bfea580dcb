/*
 * Coming-soon screen for a new inquiry; the title key is the route's path.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function InquiryCreateRoute() {
  return <ComingSoonScreen title={AREAS.inquiries.screens['create/index']} />;
}
