import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function SmsPendingRoute() {
  return <ComingSoonScreen title="Чакащи SMS" />;
}
