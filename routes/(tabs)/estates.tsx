import { LazyEstateListScreen } from '@/shell/root/signed-in-code';

export default function EstatesTab() {
  return <LazyEstateListScreen />;
}
