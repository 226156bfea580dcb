import { ComingSoonScreen } from '@/shell';

export default function TaskCreateRoute() {
  return <ComingSoonScreen title="Нова задача" />;
}
