import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function CallTaskCreateRoute() {
  return <ComingSoonScreen title={AREAS.events.screens.call} />;
}
