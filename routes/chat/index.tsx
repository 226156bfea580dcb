import { ComingSoonScreen } from '@/shell';

export default function ChatIndex() {
  return <ComingSoonScreen title="Chat съобщения" />;
}
