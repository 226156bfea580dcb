import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstateMapRoute() {
  return <ComingSoonScreen title="Карта" />;
}
