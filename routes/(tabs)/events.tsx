import { ComingSoonScreen } from '@/shell';

export default function EventsTab() {
  return <ComingSoonScreen title="Събития" tab />;
}
