import { AREAS } from '@/shell/areas';
import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstatesTab() {
  return <ComingSoonScreen title={AREAS.estates.title} tab />;
}
