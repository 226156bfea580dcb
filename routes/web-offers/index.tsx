/*
 * Shows the coming-soon screen under the web offers area's title.
 */
import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function WebOffersIndex() {
  return <ComingSoonScreen title={AREAS.webOffers.title} />;
}
