/*
 * Stacks the estate filter's screens; only `index` uses the main filter header with its centred
 * title.
 */
import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FilterStack } from './FilterStack';

export function EstateFilterLayout() {
  return <FilterStack fallback={FALLBACK_ROUTES.estates} mainHeader={['index']} titles={AREAS.estates.filter} />;
}
