import { ComingSoonScreen } from '@/shell';

export default function EstateCreateRoute() {
  return <ComingSoonScreen title="Нов имот" />;
}
