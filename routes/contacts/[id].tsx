/*
 * Reads the contact's id from the URL for the detail screen.
 */
import { useLocalSearchParams } from 'expo-router';

import ContactDetailScreen from '@/features/contacts/screens/ContactDetailScreen';

export default function ContactDetailRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // A missing id, or one that arrives as an array, becomes an empty string.
  return <ContactDetailScreen contactId={typeof id === 'string' ? id : ''} />;
}
