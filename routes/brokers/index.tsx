import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function BrokersRoute() {
  return <ComingSoonScreen title="Брокери" />;
}
