import { inert, WarmUp } from '@/ui/components/WarmUp';

import type { EstateListItem } from '../records/list';

import { ActiveFilterChips } from './ActiveFilterChips';
import { EstateCardView } from './EstateCardView';
import { EstateListToolbar } from './EstateListToolbar';

/** An estate without a photo: the card shows its house icon and asks the server for none. */
function madeUpEstate(): EstateListItem {
  return {
    id: 1,
    code: 1001,
    estateType: 'Двустаен апартамент',
    region: 'София',
    subRegion: 'Лозенец',
    street: 'ул. Примерна',
    price: 120_000,
    currency: 'EUR',
    surfaceAll: 75,
    floor: 3,
    floorAll: 6,
    status: 'Активен',
    staticInfo: 'Двустаен, Продава, 75 кв.м',
    exclusiveContract: true,
    commisionContract: false,
    broker: 'Мария Петрова',
    buildType: 'Тухла',
    furnished: 'Обзаведен',
    lastCall: '05.03.2024',
    nextMeeting: '12.03.2024',
  };
}

/** The estates list's bar, filter chips and a card, drawn once ahead over a made-up estate (`WarmUp`). */
export function EstateListWarmUp() {
  return (
    <WarmUp>
      <EstateListToolbar mode="cards" onToggleMode={inert} onOpenSort={inert} totalItems={1} />
      <ActiveFilterChips />
      <EstateCardView estate={madeUpEstate()} onPress={inert} />
    </WarmUp>
  );
}
