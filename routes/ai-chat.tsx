import { ComingSoonScreen } from '@/shell';

export default function AiChatScreen() {
  return <ComingSoonScreen title="AI Асистент" />;
}
