import { AREAS, ComingSoonScreen } from '@/shell';

export default function ContactsTab() {
  return <ComingSoonScreen title={AREAS.contacts.title} tab />;
}
