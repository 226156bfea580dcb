import { ComingSoonScreen } from '@/shell';

export default function ContactsTab() {
  return <ComingSoonScreen title="Контакти" tab />;
}
