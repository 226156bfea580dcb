import { inert, WarmUp } from '@/ui/components/WarmUp';

import { mapContactListItem } from '../records/list';

import { ContactRow } from './ContactRow';

/** A contact as the list shows it: a company, categories, a phone, a last call. */
function madeUpContact() {
  return mapContactListItem({
    contactID: 'warm-up',
    code: 1,
    name: 'Мария Петрова',
    priority: 3,
    company: 'Демо Имоти',
    contactTypeNames: 'Купувач',
    categoryNames: 'VIP,Нов',
    categoryColors: '#E53935,#43A047',
    hasPhone: true,
    allPhones: '0888123456',
    lastCall: new Date().toISOString(),
  });
}

/** The contacts list's row, drawn once ahead over a made-up contact (`WarmUp`). */
export function ContactListWarmUp() {
  return (
    <WarmUp>
      <ContactRow contact={madeUpContact()} onPress={inert} />
    </WarmUp>
  );
}
