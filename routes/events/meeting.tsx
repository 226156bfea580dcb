import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function MeetingCreateRoute() {
  return <ComingSoonScreen title={AREAS.events.screens.meeting} />;
}
