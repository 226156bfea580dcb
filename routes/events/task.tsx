import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function TaskCreateRoute() {
  return <ComingSoonScreen title="Нова задача" />;
}
