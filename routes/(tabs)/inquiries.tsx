/*
 * Shows the coming-soon screen in its tab form, titled for inquiries.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function InquiriesTab() {
  return <ComingSoonScreen title={AREAS.inquiries.title} tab />;
}
