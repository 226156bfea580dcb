import { AREAS, ComingSoonScreen } from '@/shell';

export default function WebOffersIndex() {
  return <ComingSoonScreen title={AREAS.webOffers.title} />;
}
