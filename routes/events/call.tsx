import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function CallTaskCreateRoute() {
  return <ComingSoonScreen title="Задача за обаждане" />;
}
