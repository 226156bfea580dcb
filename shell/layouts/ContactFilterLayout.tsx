/*
 * Stacks the contact filter's screens; going back with nothing behind them leads to the contacts
 * fallback.
 */
import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FilterStack } from './FilterStack';

export function ContactFilterLayout() {
  return <FilterStack fallback={FALLBACK_ROUTES.contacts} titles={AREAS.contacts.filter} />;
}
