import { useLocalSearchParams } from 'expo-router';

import { parseTextId } from '@/core';

import { routeText } from '../route-params';

import { ContactFormScreen } from './ContactFormScreen';

export function ContactEditRoute() {
  const { id } = useLocalSearchParams();
  const contactId = parseTextId(routeText(id)) ?? '';
  // A new id is a new form: nothing of the previous contact may be saved over this one.
  return <ContactFormScreen key={contactId} contactId={contactId} />;
}
