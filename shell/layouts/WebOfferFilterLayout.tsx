/*
 * Stacks the web offer filter's screens; `index` brings its own header, so only the two pickers
 * have titles.
 */
import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FilterStack } from './FilterStack';

export function WebOfferFilterLayout() {
  return <FilterStack fallback={FALLBACK_ROUTES.webOffersList} ownHeader={['index']} titles={AREAS.webOffers.filter} />;
}
