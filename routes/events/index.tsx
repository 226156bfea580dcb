import { ComingSoonScreen } from '@/shell';

export default function EventsPage() {
  return <ComingSoonScreen title="Моята програма" />;
}
