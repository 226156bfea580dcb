/*
 * Main page of the contact filter, rendered without props.
 */
import { ContactFilterScreen } from '@/features/contacts/screens/ContactFilterScreen';

export default function ContactFilterRoute() {
  return <ContactFilterScreen />;
}
