import { AREAS, ComingSoonScreen } from '@/shell';

export default function ChatIndex() {
  return <ComingSoonScreen title={AREAS.chat.title} />;
}
