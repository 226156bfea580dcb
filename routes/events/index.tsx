import { AREAS, ComingSoonScreen } from '@/shell';

export default function EventsPage() {
  return <ComingSoonScreen title={AREAS.events.screens.index} />;
}
