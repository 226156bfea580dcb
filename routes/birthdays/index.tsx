import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function BirthdaysRoute() {
  return <ComingSoonScreen title="Рожденници" />;
}
