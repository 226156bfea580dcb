/*
 * The event detail page, which passes no event on as a prop.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const EventDetailScreen = signedInScreen('EventDetailScreen');

export default function EventDetailRoute() {
  return <EventDetailScreen />;
}
