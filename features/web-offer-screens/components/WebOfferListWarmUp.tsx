import type { WebOfferListItem } from '@/features/web-offers';
import { ListToolbar } from '@/ui/components/ListToolbar';
import { inert, WarmUp } from '@/ui/components/WarmUp';

import { WEB_OFFER_SORTS } from '../rules/list';

import { ActiveWebOfferFilterChips } from './ActiveWebOfferFilterChips';
import { WebOfferCard } from './WebOfferCard';

/** A listing without a picture: the card shows its own placeholder and asks the server for none. */
function madeUpOffer(): WebOfferListItem {
  return {
    id: 1,
    estateTypeName: 'Двустаен апартамент',
    price: 120_000,
    firstPrice: 125_000,
    currencyName: 'EUR',
    regionName: 'София',
    subRegionName: 'Лозенец',
    buildTypeName: 'Тухла',
    furnishedName: 'Обзаведен',
    floor: 3,
    floorAll: 6,
    surfaceAll: 75,
    activeInWebSite: true,
    lastWebUpdatedDate: new Date().toISOString(),
  };
}

/** The web offers' bar, filter chips and a card, drawn once ahead over a made-up listing (`WarmUp`). */
export function WebOfferListWarmUp() {
  return (
    <WarmUp>
      <ListToolbar
        sortIcon="arrow-down"
        sortLabel={WEB_OFFER_SORTS[0].label}
        onOpenSort={inert}
        total={1}
        bordered
        fadeOutCount
        testID="web-offer-warm-up"
      />
      <ActiveWebOfferFilterChips />
      <WebOfferCard offer={madeUpOffer()} onPress={inert} onActionsPress={inert} />
    </WarmUp>
  );
}
