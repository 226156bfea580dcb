import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ReportsIndex() {
  return <ComingSoonScreen title="Справки и анализи" />;
}
