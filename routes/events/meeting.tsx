import { ComingSoonScreen } from '@/shell';

export default function MeetingCreateRoute() {
  return <ComingSoonScreen title="Нова среща" />;
}
