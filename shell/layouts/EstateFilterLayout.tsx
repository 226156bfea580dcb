import { FILTER_PICKERS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FilterStack } from './FilterStack';

export function EstateFilterLayout() {
  return (
    <FilterStack
      fallback={FALLBACK_ROUTES.estates}
      ownHeader={['index']}
      titles={{
        index: 'Филтри',
        ...FILTER_PICKERS,
        'build-types': 'Вид строителство',
        offices: 'Офиси',
        'brokers-unactive': 'Неактивни брокери',
        portals: 'Портали',
        sources: 'Източници',
        contracts: 'Договори',
        parkings: 'Паркинг',
        constructions: 'Етап строителство',
      }}
    />
  );
}
