import { View } from 'react-native';

import type { EstateDetail } from '@/features/estates';
import { SegmentedTabs } from '@/ui';
import { inert, WarmUp } from '@/ui/components/WarmUp';

import { estateRights, estateTabs } from '../detail-view';

import { EstateActionsFab } from './EstateActionsFab';
import { EstateInfoSection } from './EstateInfoSection';

/** An estate of the agent's own, without photos, contacts or a point. */
function madeUpEstate(): EstateDetail {
  return {
    id: 1,
    code: 1001,
    estateTypeName: 'Двустаен апартамент',
    offerTypeName: 'Продава',
    statusName: 'Активен',
    regionName: 'София',
    subRegionName: 'Лозенец',
    floor: 3,
    floorAll: 6,
    price: 120_000,
    pricePerM: 1_600,
    currencyName: 'EUR',
    exclusiveContract: true,
  };
}

/** The estate detail's tabs, first sections and actions button, drawn once ahead over a made-up estate (`WarmUp`). */
export function EstateDetailWarmUp() {
  const estate = madeUpEstate();
  const rights = estateRights(estate, true);
  return (
    <WarmUp>
      <View>
        <SegmentedTabs tabs={estateTabs(estate, rights, { apartments: 0, documents: 0 })} activeTab="details" onTabChange={inert} />
        <EstateInfoSection estate={estate} restAfterIdle />
      </View>
      <EstateActionsFab estate={estate} rights={rights} sharing={false} onShare={inert} />
    </WarmUp>
  );
}
