import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstateCreateRoute() {
  return <ComingSoonScreen title="Нов имот" />;
}
