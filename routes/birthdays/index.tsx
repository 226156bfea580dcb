import { ComingSoonScreen } from '@/shell';

export default function BirthdaysRoute() {
  return <ComingSoonScreen title="Рожденници" />;
}
