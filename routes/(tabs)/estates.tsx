import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function EstatesTab() {
  return <ComingSoonScreen title="Имоти" tab />;
}
