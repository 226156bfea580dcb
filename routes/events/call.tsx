import { ComingSoonScreen } from '@/shell';

export default function CallTaskCreateRoute() {
  return <ComingSoonScreen title="Задача за обаждане" />;
}
