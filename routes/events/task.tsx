import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function TaskCreateRoute() {
  return <ComingSoonScreen title={AREAS.events.screens.task} />;
}
