import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstateFilterRoute() {
  return <ComingSoonScreen title={AREAS.estates.filter.index} />;
}
