import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstateMapRoute() {
  return <ComingSoonScreen title={AREAS.estates.screens.map} />;
}
