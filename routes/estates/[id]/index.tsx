import { ComingSoonScreen } from '@/shell';

export default function EstateDetailRoute() {
  return <ComingSoonScreen title="Детайли на имот" />;
}
