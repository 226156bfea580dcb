import { AREAS, ComingSoonScreen } from '@/shell';

export default function EstatesTab() {
  return <ComingSoonScreen title={AREAS.estates.title} tab />;
}
