import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ContactsTab() {
  return <ComingSoonScreen title="Контакти" tab />;
}
