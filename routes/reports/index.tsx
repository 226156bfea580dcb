import { AREAS, ComingSoonScreen } from '@/shell';

export default function ReportsIndex() {
  return <ComingSoonScreen title={AREAS.reports.title} />;
}
