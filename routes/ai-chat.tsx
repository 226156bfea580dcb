import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function AiChatScreen() {
  return <ComingSoonScreen title={AREAS.aiChat.title} />;
}
