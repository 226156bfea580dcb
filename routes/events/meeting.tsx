import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function MeetingCreateRoute() {
  return <ComingSoonScreen title="Нова среща" />;
}
