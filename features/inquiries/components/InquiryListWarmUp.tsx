import { inert, WarmUp } from '@/ui/components/WarmUp';

import { mapInquiryListItem } from '../records';

import { InquiryCard } from './InquiryCard';

/** An inquiry as the list shows it: a client, wishes, a place, matches, activity and a broker. */
function madeUpInquiry() {
  const today = new Date().toISOString();
  return mapInquiryListItem({
    id: 1,
    code: 1001,
    contactName: 'Мария Петрова',
    contactTypeName: 'Купувач',
    statusName: 'Активно',
    offerTypeName: 'Купува',
    estateTypesName: 'Двустаен апартамент',
    subRegionsName: 'Лозенец, Център',
    priceFrom: 100_000,
    priceTo: 140_000,
    surfaceFrom: 60,
    surfaceTo: 90,
    activeEstateCount: 2,
    matchCount: 5,
    addDate: today,
    changedUserDate: today,
    lastCall: today,
    nextMeeting: today,
    brokersName: 'Георги Иванов',
    note: 'Търси до метро',
  });
}

/** The inquiries list's card, drawn once ahead over a made-up inquiry (`WarmUp`). */
export function InquiryListWarmUp() {
  return (
    <WarmUp>
      <InquiryCard inquiry={madeUpInquiry()} onPress={inert} />
    </WarmUp>
  );
}
