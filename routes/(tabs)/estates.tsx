import { EstateListScreen } from '@/features/estates/screens/EstateListScreen';

export default function EstatesTab() {
  return <EstateListScreen />;
}
