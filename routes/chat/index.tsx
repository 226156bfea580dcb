import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ChatIndex() {
  return <ComingSoonScreen title={AREAS.chat.title} />;
}
