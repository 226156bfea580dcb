import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function AiChatScreen() {
  return <ComingSoonScreen title="AI Асистент" />;
}
