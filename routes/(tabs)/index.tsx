import { AREAS, ComingSoonScreen } from '@/shell';

export default function HomeScreen() {
  return <ComingSoonScreen title={AREAS.dashboard.title} tab />;
}
