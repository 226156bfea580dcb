import { AREAS, ComingSoonScreen } from '@/shell';

export default function TaskCreateRoute() {
  return <ComingSoonScreen title={AREAS.events.screens.task} />;
}
