import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstateDetailRoute() {
  return <ComingSoonScreen title="Детайли на имот" />;
}
