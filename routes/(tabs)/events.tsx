import { AREAS, ComingSoonScreen } from '@/shell';

export default function EventsTab() {
  return <ComingSoonScreen title={AREAS.events.title} tab />;
}
