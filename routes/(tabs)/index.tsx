import { ComingSoonScreen } from '@/shell/screens/ComingSoonScreen';

export default function HomeScreen() {
  return <ComingSoonScreen title="Начало" tab />;
}
