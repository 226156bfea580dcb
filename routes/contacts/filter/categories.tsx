/*
 * The contact filter's category choice, rendered without props.
 */
import { ContactCategorySelectScreen } from '@/features/contacts/screens/ContactOptionScreens';

export default function ContactCategoriesRoute() {
  return <ContactCategorySelectScreen />;
}
