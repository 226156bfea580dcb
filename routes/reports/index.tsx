/*
 * Shows the coming-soon screen under the reports area's own title.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ReportsIndex() {
  return <ComingSoonScreen title={AREAS.reports.title} />;
}
