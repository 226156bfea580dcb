import { AREAS, ComingSoonScreen } from '@/shell';

export default function MeetingCreateRoute() {
  return <ComingSoonScreen title={AREAS.events.screens.meeting} />;
}
