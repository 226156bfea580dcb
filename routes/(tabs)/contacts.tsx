/*
 * Shows the coming-soon screen in its tab form, titled for contacts.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function ContactsTab() {
  return <ComingSoonScreen title={AREAS.contacts.title} tab />;
}
