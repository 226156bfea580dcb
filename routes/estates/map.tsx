import { ComingSoonScreen } from '@/shell';

export default function EstateMapRoute() {
  return <ComingSoonScreen title="Карта" />;
}
