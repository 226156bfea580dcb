import { ComingSoonScreen } from '@/shell';

export default function SmsPendingRoute() {
  return <ComingSoonScreen title="Чакащи SMS" />;
}
