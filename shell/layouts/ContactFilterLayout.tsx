import { FALLBACK_ROUTES } from '../routes';

import { FilterStack } from './FilterStack';

export function ContactFilterLayout() {
  return (
    <FilterStack
      fallback={FALLBACK_ROUTES.contacts}
      titles={{ index: 'Филтър контакти', brokers: 'Брокери', categories: 'Категории', tags: 'Тагове' }}
    />
  );
}
