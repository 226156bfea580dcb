import { FILTER_PICKERS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FilterStack } from './FilterStack';

export function ContactFilterLayout() {
  return (
    <FilterStack
      fallback={FALLBACK_ROUTES.contacts}
      titles={{ index: 'Филтър контакти', brokers: FILTER_PICKERS.brokers, categories: 'Категории', tags: 'Тагове' }}
    />
  );
}
