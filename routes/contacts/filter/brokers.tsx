/*
 * The contact filter's broker choice, rendered without props.
 */
import { ContactBrokerSelectScreen } from '@/features/contacts/screens/ContactOptionScreens';

export default function ContactBrokersRoute() {
  return <ContactBrokerSelectScreen />;
}
