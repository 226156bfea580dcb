/*
 * The contact filter's tag choice, rendered without props.
 */
import { ContactTagSelectScreen } from '@/features/contacts/screens/ContactOptionScreens';

export default function ContactTagsRoute() {
  return <ContactTagSelectScreen />;
}
