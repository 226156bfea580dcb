import { ComingSoonScreen } from '@/shell';

export default function BrokersRoute() {
  return <ComingSoonScreen title="Брокери" />;
}
