import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EventsPage() {
  return <ComingSoonScreen title="Моята програма" />;
}
