import { AREAS, ComingSoonScreen } from '@/shell';

export default function AiChatScreen() {
  return <ComingSoonScreen title={AREAS.aiChat.title} />;
}
