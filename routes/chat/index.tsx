import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ChatIndex() {
  return <ComingSoonScreen title="Chat съобщения" />;
}
