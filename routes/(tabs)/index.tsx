import { ComingSoonScreen } from '@/shell';

export default function HomeScreen() {
  return <ComingSoonScreen title="Начало" tab />;
}
