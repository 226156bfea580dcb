import { AREAS, ComingSoonScreen } from '@/shell';

export default function CallTaskCreateRoute() {
  return <ComingSoonScreen title={AREAS.events.screens.call} />;
}
