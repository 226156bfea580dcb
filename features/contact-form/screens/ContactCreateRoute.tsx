/*
 * Opens the contact form without a contact id, prefilled from the route's `phone` and `name`
 * parameters.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeText } from '../route-params';

import { ContactFormScreen } from './ContactFormScreen';

export function ContactCreateRoute() {
  const { phone, name } = useLocalSearchParams();
  return <ContactFormScreen phone={routeText(phone)} name={routeText(name)} />;
}
