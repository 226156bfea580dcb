import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ContactCreateRoute() {
  return <ComingSoonScreen title="Нов контакт" />;
}
