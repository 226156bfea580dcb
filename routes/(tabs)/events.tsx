import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EventsTab() {
  return <ComingSoonScreen title="Събития" tab />;
}
