import { ComingSoonScreen } from '@/shell';

export default function EstatesTab() {
  return <ComingSoonScreen title="Имоти" tab />;
}
