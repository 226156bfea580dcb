import { ContactListScreen } from '@/features/contacts/screens/ContactListScreen';

export default function ContactsTab() {
  return <ContactListScreen />;
}
