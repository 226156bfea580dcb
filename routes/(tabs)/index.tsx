import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function HomeScreen() {
  return <ComingSoonScreen title={AREAS.dashboard.title} tab />;
}
