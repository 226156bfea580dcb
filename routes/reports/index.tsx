import { ComingSoonScreen } from '@/shell';

export default function ReportsIndex() {
  return <ComingSoonScreen title="Справки и анализи" />;
}
